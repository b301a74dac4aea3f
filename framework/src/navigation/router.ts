import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type { ReactNode } from "react";
import { Navigator } from "./navigator";
import { RouteTable, type ResolvedRoute } from "./route_table";
import type {
  ModalBuilder,
  ModalEntry,
  NavigationShell,
  NavigatorObserver,
  PageEntry,
  RootEntry,
  RouteDefinition,
  RouteExtra,
} from "./types";

export interface RouterOptions {
  /** The tabs' root routes in tab order; each tab gets its own navigator. */
  readonly branches: readonly RouteDefinition[];
  /** Where the app opens when the platform hands it "/" (or an address no route matches). */
  readonly initialLocation: string;
  /** Observers of the root navigator (the shell and the modal routes above it). */
  readonly observers?: readonly NavigatorObserver[];
  readonly rootNavigatorKey?: string;
  readonly branchNavigatorKeys?: readonly string[];
  /** Builds the tab shell around the tabs' navigators (`shell.body`). */
  readonly shellBuilder: (shell: NavigationShell) => ReactNode;
  /** Shown in place of a page or modal whose build throws; without it the error goes up to the app. */
  readonly pageFailed?: (error: unknown) => ReactNode;
}

export interface ModalOptions {
  /** The accessible name of the dialog or sheet. */
  readonly label?: string;
  /** What the root navigator's observers see as the route's arguments. */
  readonly arguments?: unknown;
}

export interface SheetOptions extends ModalOptions {
  readonly heightFactor?: number;
}

export interface Notice {
  readonly id: number;
  readonly text: string;
  /** A button in the notice ("Rückgängig"); a press runs it and closes the notice. */
  readonly action?: NoticeAction | undefined;
}

export interface NoticeAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/**
 * The app's navigation: a root navigator (the tab shell, with dialogs and sheets above it) and
 * one navigator per tab. A tab's root page is built the first time the tab is shown.
 */
export class Router {
  readonly root: Navigator<RootEntry>;
  readonly branches: readonly Navigator<PageEntry>[];
  readonly table: RouteTable;
  currentIndex = 0;
  /** The address being opened while its record is still looked up. */
  pendingLocation: string | undefined = undefined;
  notice: Notice | undefined = undefined;
  /** Counts the moments a frame with another site's pages may have added history entries. */
  framedChanges = 0;
  private _nextKey = 0;
  private _navigations = 0;

  constructor(readonly options: RouterOptions) {
    this.table = new RouteTable(options.branches);
    this.root = new Navigator<RootEntry>(options.rootNavigatorKey ?? "root", options.observers ?? []);
    this.root.push({ kind: "shell", key: "shell", name: "shell", path: "", arguments: undefined, settle: () => {} });
    this.branches = options.branches.map((route, index) => new Navigator<PageEntry>(options.branchNavigatorKeys?.[index] ?? route.name));
    makeObservable(this, {
      currentIndex: observable,
      pendingLocation: observable,
      notice: observableRef,
      framedChanges: observable,
      noteFramedChange: action,
      location: computed,
      goBranch: action,
      showNotice: action,
      dismissNotice: action,
    });
  }

  get currentBranch(): Navigator<PageEntry> {
    const branch = this.branches[this.currentIndex];
    if (!branch) throw new Error(`no tab ${this.currentIndex}`);
    return branch;
  }

  /** The address of what is shown: the current tab's top page. */
  get location(): string {
    if (this.pendingLocation !== undefined) return this.pendingLocation;
    const top = this.currentBranch.top;
    return top ? top.path + top.query : (this.table.roots[this.currentIndex]?.path ?? "/");
  }

  /** Opens an address: "/" goes to the initial location; a detail without its record shows the tab's root. */
  async start(location: string): Promise<void> {
    const matched = this.table.match(location, this.options.initialLocation) ?? this.table.match(this.options.initialLocation, "/");
    if (!matched) throw new Error(`the initial location ${this.options.initialLocation} matches no route`);
    this.goBranch(matched.branchIndex);
    const child = matched.child;
    if (!child) return;
    const resolve = child.definition.resolveExtra;
    if (!resolve) {
      void this._pushResolved(child, {}, this.currentBranch);
      return;
    }
    const navigations = this._navigations;
    action(() => (this.pendingLocation = location))();
    const extra = await resolve(matched.query).catch(() => undefined);
    if (navigations !== this._navigations) return; // the user went elsewhere meanwhile
    // In one step, so that nothing sees the address without its page in between (the browser
    // history would take the page's marker away).
    action(() => {
      this.pendingLocation = undefined;
      if (!extra) return;
      try {
        void this._pushResolved(child, extra, this.currentBranch);
      } catch (error) {
        // A record that does not fit its page leaves the tab's root page on screen.
        console.error(error);
      }
    })();
  }

  /** Shows tab `index`, building its root page on first showing; `initialLocation` also resets its stack. */
  goBranch(index: number, options: { initialLocation?: boolean } = {}): void {
    const branch = this.branches[index];
    const root = this.table.roots[index];
    if (!branch || !root) throw new Error(`no tab ${index}`);
    this._navigated();
    this.currentIndex = index;
    if (branch.stack.length === 0) branch.push(this._entry(root, {}));
    if (options.initialLocation) branch.popToRoot();
  }

  /**
   * Pushes the named route onto `navigator` (the current tab's by default) and resolves with the
   * value it is popped with. A tab's root name switches to that tab instead.
   */
  pushNamed(name: string, options: { extra?: RouteExtra } = {}, navigator?: Navigator<PageEntry>): Promise<unknown> {
    const route = this.table.byName(name);
    if (!route) throw new Error(`no route named "${name}"`);
    if (!route.parent) {
      this.goBranch(route.branchIndex);
      return Promise.resolve(undefined);
    }
    return this._pushResolved(route, options.extra ?? {}, navigator ?? this.currentBranch);
  }

  /** Whether the browser's back should do something inside the app. */
  canPop(): boolean {
    return this.root.canPop() || this.currentBranch.canPop();
  }

  /** Pops the topmost route: an open dialog or sheet first, else the current tab's top page. */
  pop(result?: unknown): boolean {
    this._navigated();
    if (this.root.canPop()) return this.root.pop(result) !== undefined;
    return this.currentBranch.pop(result) !== undefined;
  }

  showModal<R = undefined>(kind: "dialog" | "sheet", builder: ModalBuilder<R>, options: SheetOptions = {}): Promise<R | undefined> {
    this._navigated();
    return new Promise<R | undefined>((resolve) => {
      const entry: ModalEntry = {
        kind,
        key: this._key(kind),
        name: kind,
        path: "",
        arguments: options.arguments,
        builder: builder as ModalBuilder<unknown>,
        heightFactor: options.heightFactor ?? 0.5,
        label: options.label,
        settle: (result) => resolve(result as R | undefined),
      };
      this.root.push(entry);
    });
  }

  closeModal(entry: ModalEntry, result?: unknown): void {
    this.root.remove(entry, result);
  }

  /**
   * A frame with another site's pages has loaded a page, or may have added history entries of its
   * own (called regularly while it is shown: an anchor inside it loads nothing). Those entries would
   * take the browser's back one by one; the browser history connection keeps the app's entry above.
   */
  noteFramedChange(): void {
    this.framedChanges++;
  }

  showNotice(text: string, durationMs = 4000, action?: NoticeAction): void {
    const notice = { id: this._nextKey++, text, action };
    this.notice = notice;
    setTimeout(() => {
      if (this.notice === notice) this.dismissNotice();
    }, durationMs);
  }

  dismissNotice(): void {
    this.notice = undefined;
  }

  private _pushResolved(route: ResolvedRoute, extra: RouteExtra, navigator: Navigator<PageEntry>): Promise<unknown> {
    this._navigated();
    let settle: (result: unknown) => void = () => {};
    const popped = new Promise<unknown>((resolve) => (settle = resolve));
    // Built outside the promise so that a page that rejects its extra fails the push at once.
    navigator.push(this._entry(route, extra, (result) => settle(result), navigator));
    return popped;
  }

  private _entry(
    route: ResolvedRoute,
    extra: RouteExtra,
    settle: (result: unknown) => void = () => {},
    navigator?: Navigator<PageEntry>,
  ): PageEntry {
    const definition = route.definition;
    const branchIndex = navigator ? this.branches.indexOf(navigator) : route.branchIndex;
    const page = definition.builder(extra);
    const query = new URLSearchParams(definition.query?.(extra) ?? {}).toString();
    return {
      kind: "page",
      key: this._key(definition.name),
      name: definition.name,
      path: this.table.childPath(route, branchIndex),
      query: query ? `?${query}` : "",
      extra,
      page,
      fullscreenDialog: definition.fullscreenDialog ?? false,
      // A lazy route's page makes its service once its code is in.
      get arguments() {
        return page.service;
      },
      settle,
    };
  }

  private _navigated(): void {
    this._navigations++;
    if (this.pendingLocation !== undefined) action(() => (this.pendingLocation = undefined))();
  }

  private _key(name: string): string {
    return `${name}#${this._nextKey++}`;
  }
}
