import type { PageContext } from "../widgets/page_context";
import { BaseService } from "./base";

/** The service of one page: the page skeleton hands it the page context. */
export abstract class PageService extends BaseService {
  /** Child services that live as long as the page. */
  // A service class of any constructor shape is a key here.
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  services = new Map<Function, BaseService>();
  private _context: PageContext | undefined;

  /** The stored page context, else the application's current one; a page context is required. */
  override get context(): PageContext {
    const context = this._context ?? super.context;
    if (!context) throw new Error(`${this.constructor.name}: no page context (no page has been built yet)`);
    return context;
  }

  override set context(context: PageContext | undefined) {
    this._context = context;
  }

  get hasOwnContext(): boolean {
    return this._context !== undefined;
  }

  /**
   * Called by the page skeleton on each build of a page for this service: the first build hands
   * over the page context and, with `start`, runs `init()` (so once per service, not per build).
   */
  attachPage(context: PageContext, options: { start: boolean }): void {
    if (this.initialized) return;
    this._context = context;
    this.initialized = true;
    if (options.start) this.init();
  }

  /** Called when the route that carries this service leaves: disposes the child services. */
  onPageLeave(): void {
    for (const service of this.services.values()) service.dispose();
    this.services = new Map();
  }
}
