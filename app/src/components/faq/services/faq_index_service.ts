import { LumoObservable, PageService, type FramedPage } from "lumo_base";
import { settings } from "../../../config/settings";

/** What the page's frame is told to show and what it reports back. */
export interface WebViewController {
  readonly url: string;
  /**
   * What the festival's page may do inside the frame: run its scripts and forms, open new tabs.
   * Never "allow-same-origin" with scripts: the page runs in an origin of its own, so that it
   * cannot reach the app (its storage, its document, its window) even when it comes from the
   * app's own host.
   */
  readonly sandbox: string;
  readonly transparentBackground: boolean;
  /** Called by the frame each time a page in it has finished loading. */
  onPageFinished(): void;
}

let nextViewKey = 0;

/** The festival's information page in a frame, with the loading indicator until its first page is in. */
export class FaqIndexService extends PageService {
  controller: WebViewController | undefined;
  /** Keeps the frame the same element across rebuilds of the page. */
  readonly webViewKey = `faq-web-view-${++nextViewKey}`;
  /** True once the first page has loaded; following links inside never sets it back. */
  readonly loaded = new LumoObservable(false, { name: "faqLoaded" });
  private _framed: FramedPage | undefined;

  override init(): void {
    this.initController();
  }

  initController(): void {
    this.controller = {
      url: `${settings.baseUrl}${settings.infoPagePath}`,
      sandbox: "allow-scripts allow-forms allow-popups",
      transparentBackground: true,
      onPageFinished: () => {
        this.loaded.value = true;
        this._framed?.loaded();
      },
    };
  }

  /**
   * The frame is on screen until the returned function is called. Meanwhile the router knows
   * of it, so that the pages the visitor opens inside it do not take the browser's back.
   */
  attachFrame(): () => void {
    const framed = this.context.showFramedPage();
    this._framed = framed;
    return () => {
      framed.close();
      if (this._framed === framed) this._framed = undefined;
    };
  }
}
