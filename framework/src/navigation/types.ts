import type { ReactNode } from "react";
import type { PageService } from "../services/page";
import type { PageContext } from "../widgets/page_context";

/** The extra data handed to a route: record values under text keys. Kept in memory only. */
export type RouteExtra = Readonly<Record<string, unknown>>;

/** What a route builds: a page object that renders itself through its frame. */
export interface RoutePage {
  readonly service: PageService;
  build(): ReactNode;
}

/** One route of the table. A tab root has an absolute path, a child route a relative one. */
export interface RouteDefinition {
  readonly name: string;
  readonly path: string;
  readonly builder: (extra: RouteExtra) => RoutePage;
  /** Shown as a full-screen dialog (its leading control closes instead of going back). */
  readonly fullscreenDialog?: boolean;
  /** Query parameters by which the address stands for the extra, e.g. the record's id. */
  readonly query?: (extra: RouteExtra) => Readonly<Record<string, string>>;
  /**
   * Recovers the extra when the route is opened from an address alone (reload, shared link).
   * Without it the route needs no extra; `undefined` from it opens the tab's root page instead.
   */
  readonly resolveExtra?: (query: URLSearchParams) => Promise<RouteExtra | undefined>;
  /**
   * The child route may be pushed onto every tab, and lives in the tab it was pushed onto: its
   * address then begins with that tab's path ("/calendar/artistDetail").
   */
  readonly inEveryTab?: boolean;
  readonly children?: readonly RouteDefinition[];
}

interface EntryBase {
  readonly key: string;
  readonly name: string;
  /** Absolute path of the route; empty for the shell and modal routes. */
  readonly path: string;
  /** What the navigation observer sees: the page's service, if any. */
  readonly arguments: unknown;
  /** Completes the push's promise with the value the route was popped with. */
  readonly settle: (result: unknown) => void;
}

export interface PageEntry extends EntryBase {
  readonly kind: "page";
  /** "?id=12" or "". */
  readonly query: string;
  readonly extra: RouteExtra;
  readonly page: RoutePage;
  readonly fullscreenDialog: boolean;
}

export interface ShellEntry extends EntryBase {
  readonly kind: "shell";
}

/** What a dialog or sheet is built with: a page context whose `pop` takes the modal's own result. */
export type ModalContext<R> = Omit<PageContext, "pop"> & { pop(result?: R): void };

/** Builds a dialog or sheet; what it is popped with (`R`) is what its opener's promise resolves to. */
export type ModalBuilder<R = undefined> = (context: ModalContext<R>) => ReactNode;

export interface ModalEntry extends EntryBase {
  readonly kind: "dialog" | "sheet";
  readonly builder: ModalBuilder<unknown>;
  /** Part of the screen height a sheet takes (0–1). */
  readonly heightFactor: number;
  readonly label: string | undefined;
}

export type RootEntry = ShellEntry | ModalEntry;
export type RouteEntry = PageEntry | RootEntry;

/** Told about every change of the navigator it is attached to. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry | undefined, oldRoute: RouteEntry | undefined): void;
}

/** What the tab shell gets from the router: the current tab, tab switching, and the tabs' navigators as body. */
export interface NavigationShell {
  readonly currentIndex: number;
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
  readonly body: ReactNode;
}
