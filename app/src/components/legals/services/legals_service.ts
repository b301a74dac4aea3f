import { LumoObservable, PageService } from "lumo_base";
import type { LegalType } from "../../../models/enums";
import type { IndexResponseService } from "../../../services/programme/index_response";
import { lang } from "../../../trans/lang";
import { loadLegalDocuments } from "../../../trans/legal_documents";
import { fetchLicenses, type LicenseGroup } from "./license_list";

/**
 * The most of an imprint's HTML that the page cleans and shows: far beyond any real imprint, and
 * few enough elements that the page stays responsive on a phone.
 */
export const MAX_IMPRINT_HTML = 512 * 1024;

/**
 * The service of the legal pages: the imprint, the privacy statement, and (without a type) the
 * licence list.
 */
export class LegalsService extends PageService {
  /** The licences once loaded; undefined before and after a failed load. */
  readonly licenses = new LumoObservable<readonly LicenseGroup[] | undefined>(undefined, { name: "licenses" });
  readonly licensesFailed = new LumoObservable(false, { name: "licensesFailed" });

  /** `index`: the programme, which brings the festival's imprint; `type`: the page (none: the licence list). */
  constructor(
    private readonly _index: IndexResponseService,
    readonly type?: LegalType,
    private readonly _fetchLicenses: () => Promise<LicenseGroup[]> = () => fetchLicenses(),
  ) {
    super();
  }

  override init(): void {
    this.futureLoading = this.type === undefined ? this.loadLicenses() : loadLegalDocuments();
  }

  /**
   * The imprint from the festival's index (its first imprint entry), or the built-in one while the
   * index has not arrived or brings none; of a longer one its first `MAX_IMPRINT_HTML` characters
   * (the cut may fall inside a tag: the sanitiser closes what is left open). Reading it in a
   * reactive view follows the index.
   */
  loadImprint(): string {
    const content = this._festivalImprint();
    // An entry with empty content is no imprint: the built-in one stands in.
    return content?.trim() ? content.slice(0, MAX_IMPRINT_HTML) : lang().imprintPage.html;
  }

  /** The note that stands in for the rest of a document cut at the limit; none for a whole one. */
  get cutShortNote(): string | undefined {
    const shown = this.type === "imprint" && (this._festivalImprint()?.length ?? 0) > MAX_IMPRINT_HTML;
    return shown ? lang().imprintPage.cutShort : undefined;
  }

  private _festivalImprint(): string | undefined {
    const index = this._index;
    return index.hasIndexResponse ? index.indexResponse.impressum?.[0]?.post_content : undefined;
  }

  /** The document of this page: the imprint, or else the privacy statement. */
  get documentHtml(): string {
    return this.type === "imprint" ? this.loadImprint() : lang().privacy.html;
  }

  async loadLicenses(): Promise<void> {
    try {
      this.licenses.value = await this._fetchLicenses();
      this.licensesFailed.value = false;
    } catch {
      this.licensesFailed.value = true;
    }
  }
}
