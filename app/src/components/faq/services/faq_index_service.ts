import { LumoObservable, moduleState, PageService } from "lumo_base";
import { settings } from "../../../config/settings";
import { reachPage, type PageReach } from "./page_reach";

/** What the page's frame is told to show and what it reports back. */
interface WebViewController {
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
  readonly onPageFinished: () => void;
}

const viewKeys = moduleState(
  class FaqViewKeys {
    last = 0;
  },
);
/** How often the router hears of the frame while it is shown. */
const FRAME_CHECK_MS = 400;

/** "checking" until the page is known to load, then "ready" (the frame shows it) or "failed". */
export type PageReachState = "checking" | "ready" | "failed";

/** The festival's information page in a frame, with the loading indicator until its first page is in. */
export class FaqIndexService extends PageService {
  controller: WebViewController | undefined;
  /** Keeps the frame the same element across rebuilds of the page. */
  readonly webViewKey = `faq-web-view-${++viewKeys().last}`;
  /** True once the first page has loaded; following links inside never sets it back. */
  readonly loaded = new LumoObservable(false, { name: "faqLoaded" });
  /** The frame is shown only once the page answered, so that no browser error page shows in it. */
  readonly reach = new LumoObservable<PageReachState>("checking", { name: "faqReach" });
  private _frameShown = false;

  constructor(private readonly reachUrl: PageReach = reachPage) {
    super();
  }

  override init(): void {
    this.initController();
    void this.checkPage();
  }

  /** Asks whether the page loads; "Erneut versuchen" runs it again. */
  async checkPage(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    this.reach.value = "checking";
    this.reach.value = (await this.reachUrl(controller.url)) ? "ready" : "failed";
  }

  initController(): void {
    this.controller = {
      url: `${settings.baseUrl}${settings.infoPagePath}`,
      sandbox: "allow-scripts allow-forms allow-popups",
      transparentBackground: true,
      onPageFinished: () => {
        this.loaded.value = true;
        if (this._frameShown) this.context.noteFramedChange();
      },
    };
  }

  /**
   * The frame is on screen until the returned function is called. Meanwhile the router hears of
   * each page it loads, and every little while of the frame (an anchor followed inside it loads
   * nothing), so that the pages the visitor opens inside it do not take the browser's back.
   */
  attachFrame(): () => void {
    this._frameShown = true;
    const timer = setInterval(() => this.context.noteFramedChange(), FRAME_CHECK_MS);
    return () => {
      this._frameShown = false;
      clearInterval(timer);
    };
  }
}
