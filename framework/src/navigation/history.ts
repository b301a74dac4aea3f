import { reaction } from "mobx";
import type { Router } from "./router";

interface HistoryState {
  lumo?: "base" | "marker";
}

/**
 * Ties the router to the browser's history. The history holds at most one entry above the app's
 * own: a "can go back" marker that exists exactly while something can be popped (a dialog or
 * sheet, or a tab stack deeper than its root). Back pops one route; the address bar always shows
 * the current route, and switching tabs adds no entry.
 */
export function connectBrowserHistory(router: Router, view: Window = window): () => void {
  const history = view.history;
  let markerPushed = false;
  // Set while our own history.back() (taking a stale marker away) has not arrived yet.
  let awaitingOwnBack = false;

  const stateOf = (value: unknown): HistoryState => (typeof value === "object" && value !== null ? value : {});

  const sync = (): void => {
    if (awaitingOwnBack) return;
    const wanted = router.canPop();
    if (wanted && !markerPushed) {
      history.pushState({ lumo: "marker" } satisfies HistoryState, "", router.location);
      markerPushed = true;
    } else if (!wanted && markerPushed) {
      awaitingOwnBack = true;
      markerPushed = false;
      history.back();
      return;
    }
    if (view.location.pathname + view.location.search !== router.location) history.replaceState(history.state, "", router.location);
  };

  const onPopState = (event: PopStateEvent): void => {
    const onMarker = stateOf(event.state).lumo === "marker";
    if (awaitingOwnBack) {
      awaitingOwnBack = false;
      markerPushed = onMarker;
    } else if (onMarker) {
      markerPushed = true; // forward onto the marker: nothing to redo, the marker goes again if unwanted
    } else {
      markerPushed = false;
      if (router.canPop()) router.pop();
    }
    sync();
  };

  history.replaceState({ lumo: "base" } satisfies HistoryState, "", router.location);
  view.addEventListener("popstate", onPopState);
  const dispose = reaction(
    () => [router.canPop(), router.location] as const,
    () => sync(),
    { equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
  );
  sync();
  return () => {
    dispose();
    view.removeEventListener("popstate", onPopState);
  };
}
