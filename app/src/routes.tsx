import { NavigationObserver, Router, singletonOf, type RouteDefinition } from "lumo_base";
import { childDefinitions } from "./navigation/child_routes";
import { TABS, type Tab } from "./navigation/tabs";
import { ScaffoldWithNestedNavigation } from "./scaffold_with_nested_navigation";
import { PageFailed } from "./widget/page_failed";

const _rootNavigatorKey = "root";

/** A tab's root route, named by its path, with the tab's child routes. */
function branchOf(tab: Tab): RouteDefinition {
  return { name: tab.path, path: tab.path, builder: tab.page, children: childDefinitions(tab.children ?? {}) };
}

/** The app's router (created on first use): one branch per tab of the tab table, opening on the first. */
export function router(): Router {
  return singletonOf(
    Router,
    () =>
      new Router({
        branches: TABS.map(branchOf),
        initialLocation: TABS[0].path,
        rootNavigatorKey: _rootNavigatorKey,
        branchNavigatorKeys: TABS.map((tab) => tab.navigatorKey),
        observers: [new NavigationObserver()],
        shellBuilder: (navigationShell) => <ScaffoldWithNestedNavigation navigationShell={navigationShell} />,
        // A screen that throws keeps its failure to itself: the tab bar and the other tabs go on working.
        pageFailed: () => <PageFailed />,
      }),
  );
}
