import { reaction } from "mobx";
import type { Router } from "./router";

/** What the app writes into its history entries. */
interface HistoryState {
  lumo?: "base" | "marker";
  /** A marker's place above the app's own entry: 1, 2, … */
  depth?: number;
  /** The key of the app's own entry (Navigation API), kept so that a reload finds it again. */
  base?: string;
}

/** The part of the Navigation API used here; browsers without it go back step by step. */
interface NavigationLike {
  readonly currentEntry: { readonly key: string } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { readonly committed: Promise<unknown> };
}

const stateOf = (value: unknown): HistoryState => (typeof value === "object" && value !== null ? value : {});
const depthOf = (value: unknown): number => {
  const state = stateOf(value);
  return state.lumo === "marker" ? (state.depth ?? 1) : 0;
};

/** Our own back that has not arrived after this long never will (it went to a framed page's entry). */
const OWN_BACK_TIMEOUT_MS = 1_000;

/**
 * Ties the router to the browser's history. Above the app's own entry the history holds a "can go
 * back" marker that exists exactly while something can be popped (a dialog or sheet, or a tab
 * stack deeper than its root). Back pops one route; the address bar always shows the current
 * route, and switching tabs adds no entry. A reload on the marker keeps it as the marker.
 *
 * A page in a frame adds entries of its own, which the browser's back would step through first
 * and which a plain `history.back()` of the app would land on. So the app goes back to its own
 * entry by key (Navigation API), and each entry a framed page adds gets another marker on top: the
 * next back then changes the app's entry and closes the page in one step.
 */
export function connectBrowserHistory(router: Router, view: Window = window): () => void {
  const history = view.history;
  const navigation = (view as unknown as { navigation?: NavigationLike }).navigation;
  // The state of the entry on screen, as the app wrote it or as popstate reported it. Never read
  // back from `history.state`: after a traversal across a framed page's entries WebKit still
  // returns the marker there while the event carries the entry it went to.
  let current = stateOf(history.state);
  let depth = depthOf(current);
  const baseKey = depth > 0 ? current.base : navigation?.currentEntry?.key;
  let awaitingOwnBack = false;
  let ownBackTimer: ReturnType<typeof setTimeout> | undefined;
  // The history's length after the app's own last change; more means a framed page added entries.
  let knownLength = history.length;

  const pushMarker = (): void => {
    depth++;
    current = { lumo: "marker", depth, base: baseKey };
    history.pushState(current, "", router.location);
    knownLength = history.length;
  };

  const onEntry = (state: HistoryState): void => {
    current = state;
    depth = depthOf(state);
  };

  /** Our own back is over: at the entry popstate named, else (no event came) where we were. */
  const arrived = (state: HistoryState = current): void => {
    clearTimeout(ownBackTimer);
    awaitingOwnBack = false;
    onEntry(state);
  };

  const backToBase = (): void => {
    awaitingOwnBack = true;
    const settled = (): void => {
      if (!awaitingOwnBack) return;
      arrived();
      sync();
    };
    ownBackTimer = setTimeout(settled, OWN_BACK_TIMEOUT_MS);
    if (navigation && baseKey && navigation.entries().some((entry) => entry.key === baseKey)) {
      navigation.traverseTo(baseKey).committed.then(() => setTimeout(settled, 0), settled);
    } else {
      // The depth is the marker's own place above the app's entry, so this never steps out of the app.
      history.go(-depth);
    }
  };

  const sync = (): void => {
    if (awaitingOwnBack) return;
    // A page still being looked up (a reload on it) keeps its marker.
    const wanted = router.canPop() || router.pendingLocation !== undefined;
    if (wanted && depth === 0) pushMarker();
    else if (!wanted && depth > 0) return backToBase();
    if (view.location.pathname + view.location.search !== router.location) history.replaceState(current, "", router.location);
  };

  const onPopState = (event: PopStateEvent): void => {
    const to = stateOf(event.state);
    if (awaitingOwnBack) {
      arrived(to);
    } else {
      // Back pops one route; forward onto a marker redoes nothing (the marker goes if unwanted).
      const back = depthOf(to) < depth;
      onEntry(to);
      if (back && router.canPop()) router.pop();
    }
    knownLength = history.length;
    sync();
  };

  if (depth === 0) {
    current = { lumo: "base" };
    history.replaceState(current, "", router.location);
  }
  view.addEventListener("popstate", onPopState);
  const dispose = reaction(
    () => [router.canPop(), router.location] as const,
    () => sync(),
    { equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
  );
  const stopFrames = reaction(
    () => router.framedChanges,
    () => {
      // Only with the Navigation API can the app later step over the framed page's entries.
      if (history.length > knownLength && navigation && !awaitingOwnBack && depth > 0) pushMarker();
      knownLength = history.length;
    },
  );
  sync();
  return () => {
    dispose();
    stopFrames();
    clearTimeout(ownBackTimer);
    view.removeEventListener("popstate", onPopState);
  };
}
