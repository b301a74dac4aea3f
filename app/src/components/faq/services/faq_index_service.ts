import { LumoObservable, PageService } from "lumo_base";
import { settings } from "../../../config/settings";

/** What the page's frame is told to show and what it reports back. */
export interface WebViewController {
  readonly url: string;
  /** What the festival's page may do inside the frame: run its scripts and forms, open new tabs. */
  readonly sandbox: string;
  readonly transparentBackground: boolean;
  /** Called by the frame each time a page in it has finished loading. */
  readonly onPageFinished: () => void;
}

let nextViewKey = 0;

/** The festival's information page in a frame, with the loading indicator until its first page is in. */
export class FaqIndexService extends PageService {
  controller: WebViewController | undefined;
  /** Keeps the frame the same element across rebuilds of the page. */
  readonly webViewKey = `faq-web-view-${++nextViewKey}`;
  /** True once the first page has loaded; following links inside never sets it back. */
  readonly loaded = new LumoObservable(false, { name: "faqLoaded" });

  override init(): void {
    this.initController();
  }

  initController(): void {
    this.controller = {
      url: `${settings.baseUrl}${settings.infoPagePath}`,
      sandbox: "allow-scripts allow-forms allow-popups allow-same-origin",
      transparentBackground: true,
      onPageFinished: () => {
        this.loaded.value = true;
      },
    };
  }
}
