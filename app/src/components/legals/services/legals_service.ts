import { LumoObservable, PageService } from "lumo_base";
import type { LegalType } from "../../../models/enums";
import type { IndexResponseService } from "../../../services/index_response";
import { lang } from "../../../services/trans/lang";
import { loadLegalDocuments } from "../../../services/trans/legal_documents";
import { fetchLicenses, type LicenseGroup } from "./license_list";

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
   * index has not arrived or brings none. Reading it in a reactive view follows the index.
   */
  loadImprint(): string {
    const index = this._index;
    const content = index.hasIndexResponse ? index.indexResponse.impressum?.[0]?.post_content : undefined;
    // An entry with empty content is no imprint: the built-in one stands in.
    return content?.trim() ? content : lang().imprintPage.html;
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
