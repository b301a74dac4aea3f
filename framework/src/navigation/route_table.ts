import type { RouteDefinition } from "./types";

/** A route of the table with what its position in the table implies. */
export interface ResolvedRoute {
  readonly definition: RouteDefinition;
  readonly branchIndex: number;
  /** The absolute path, e.g. "/artists/artistDetail". */
  readonly path: string;
  readonly parent: ResolvedRoute | undefined;
}

/** Where an address leads: a tab, and maybe one child route of it. */
export interface MatchedLocation {
  readonly branchIndex: number;
  readonly child: ResolvedRoute | undefined;
  readonly query: URLSearchParams;
}

/** The route table indexed by name and by path. */
export class RouteTable {
  private readonly _byName = new Map<string, ResolvedRoute>();
  private readonly _byPath = new Map<string, ResolvedRoute>();
  /** The child routes that may live in every tab, by their own path ("artistDetail"). */
  private readonly _inEveryTab = new Map<string, ResolvedRoute>();
  readonly roots: readonly ResolvedRoute[];

  constructor(branchRoots: readonly RouteDefinition[]) {
    this.roots = branchRoots.map((definition, branchIndex) => this._add(definition, branchIndex, undefined));
  }

  byName(name: string): ResolvedRoute | undefined {
    return this._byName.get(name);
  }

  /** Matches an address ("/more/faq?x=1"); "/" and trailing slashes are normalised first. */
  match(location: string, initialLocation: string): MatchedLocation | undefined {
    const url = new URL(location, "http://app.invalid");
    let path = url.pathname.replace(/\/+$/, "");
    if (path === "") path = new URL(initialLocation, "http://app.invalid").pathname;
    const route = this._byPath.get(path);
    if (route) return { branchIndex: route.branchIndex, child: route.parent ? route : undefined, query: url.searchParams };
    return this._matchInOtherTab(path, url.searchParams);
  }

  /** Every path the table matches: each route's own, and a page that lives in every tab under each other tab. */
  paths(): string[] {
    const inOtherTabs = [...this._inEveryTab.values()].flatMap((child) =>
      this.roots.filter((root) => root.branchIndex !== child.branchIndex).map((root) => this.childPath(child, root.branchIndex)),
    );
    return [...this._byPath.keys(), ...inOtherTabs];
  }

  /** The address of a page that lives in a tab other than its own: "/calendar/artistDetail". */
  childPath(route: ResolvedRoute, branchIndex: number): string {
    const root = this.roots[branchIndex];
    return route.definition.inEveryTab && root && branchIndex !== route.branchIndex ? `${root.path}/${route.definition.path}` : route.path;
  }

  private _matchInOtherTab(path: string, query: URLSearchParams): MatchedLocation | undefined {
    const cut = path.lastIndexOf("/");
    const root = this.roots.find((candidate) => candidate.path === path.slice(0, cut));
    const child = this._inEveryTab.get(path.slice(cut + 1));
    return root && child ? { branchIndex: root.branchIndex, child, query } : undefined;
  }

  private _add(definition: RouteDefinition, branchIndex: number, parent: ResolvedRoute | undefined): ResolvedRoute {
    const path = parent ? `${parent.path}/${definition.path}` : definition.path;
    const route: ResolvedRoute = { definition, branchIndex, path, parent };
    if (this._byName.has(definition.name)) throw new Error(`two routes are named "${definition.name}"`);
    this._byName.set(definition.name, route);
    this._byPath.set(path, route);
    if (parent && definition.inEveryTab) this._inEveryTab.set(definition.path, route);
    for (const child of definition.children ?? []) this._add(child, branchIndex, route);
    return route;
  }
}
