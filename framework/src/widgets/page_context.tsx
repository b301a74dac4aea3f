import { createContext, useContext, useLayoutEffect, type ReactNode } from "react";
import type { Navigator } from "../navigation/navigator";
import type { NoticeAction, Router, SheetOptions, ModalOptions } from "../navigation/router";
import type { ModalBuilder, PageEntry, RouteEntry, RouteExtra } from "../navigation/types";
import { Application } from "../services/application";

/**
 * The object through which a page and its service navigate and show things over the app.
 * Every promise resolves when what it opened closes, with the value it was closed with.
 */
export interface PageContext {
  readonly entry: RouteEntry;
  /** Whether the page is a full-screen dialog (its leading control closes it). */
  readonly isFullscreenDialog: boolean;
  /** Whether this page's route lies above another one of its navigator. */
  canPop(): boolean;
  pop(result?: unknown): void;
  /** Resolves with what the pushed page was popped with (pages of this app pop with nothing). */
  pushNamed(name: string, options?: { extra?: RouteExtra }): Promise<unknown>;
  /** Resolves with what the dialog was popped with: its builder's result type. */
  showDialog<R = undefined>(builder: ModalBuilder<R>, options?: ModalOptions): Promise<R | undefined>;
  /** A sheet from the bottom taking `heightFactor` of the screen height. */
  showModalBottomSheet<R = undefined>(builder: ModalBuilder<R>, options?: SheetOptions): Promise<R | undefined>;
  /** A notice bar over the app for `durationMs`. */
  showNotice(text: string, durationMs?: number, action?: NoticeAction): void;
  /** The page's frame of another site has loaded or may have moved (see `Router.noteFramedChange`). */
  noteFramedChange(): void;
}

/** The page context of one route entry of a navigator. */
export class RoutePageContext implements PageContext {
  constructor(
    private readonly _router: Router,
    private readonly _navigator: Navigator,
    readonly entry: RouteEntry,
  ) {}

  get isFullscreenDialog(): boolean {
    return this.entry.kind === "page" && this.entry.fullscreenDialog;
  }

  canPop(): boolean {
    return this._navigator.indexOf(this.entry) > 0;
  }

  pop(result?: unknown): void {
    this._navigator.remove(this.entry, result);
  }

  pushNamed(name: string, options: { extra?: RouteExtra } = {}): Promise<unknown> {
    // A page pushes onto its own tab; a dialog or sheet onto the current tab.
    const own = this.entry.kind === "page" ? (this._navigator as Navigator<PageEntry>) : undefined;
    return this._router.pushNamed(name, options, own);
  }

  showDialog<R = undefined>(builder: ModalBuilder<R>, options: ModalOptions = {}): Promise<R | undefined> {
    return this._router.showModal("dialog", builder, options);
  }

  showModalBottomSheet<R = undefined>(builder: ModalBuilder<R>, options: SheetOptions = {}): Promise<R | undefined> {
    return this._router.showModal("sheet", builder, options);
  }

  noteFramedChange(): void {
    this._router.noteFramedChange();
  }

  showNotice(text: string, durationMs?: number, action?: NoticeAction): void {
    this._router.showNotice(text, durationMs, action);
  }
}

export const PageContextScope = createContext<PageContext | undefined>(undefined);

/** The page context of the route being rendered; a page outside a navigator is a programming error. */
export function usePageContext(): PageContext {
  const context = useContext(PageContextScope);
  if (!context) throw new Error("a page is rendered outside a navigator: no page context");
  return context;
}

interface DisposablePage {
  pageDispose(): void;
}

/**
 * Keeps the page's context on the application stack while the page is built (each build pushes
 * it; an identical top entry is replaced) and resets the page when it goes.
 */
export function PageContextWidget({ page, layout }: { page: DisposablePage; layout: ReactNode }) {
  const context = usePageContext();
  useLayoutEffect(() => {
    Application.instance.context = context;
  });
  useLayoutEffect(
    () => () => {
      Application.instance.removeLast(context);
      page.pageDispose();
    },
    [context, page],
  );
  return layout;
}
