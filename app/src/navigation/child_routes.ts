import type { RouteDefinition, RoutePage } from "lumo_base";
import type { RouteExtras, RouteName } from "../services/route_extras";

/** A child route as the tab table declares it under its name; the path is relative to the tab's. */
export type ChildRoute<N extends RouteName> = Omit<RouteDefinition, "name" | "builder" | "children"> & {
  /** Builds the page from what the route's name is pushed with. */
  readonly builder: (extra: RouteExtras[N]) => RoutePage;
};

/** A tab's child routes by name: a name that is not a route, or a builder for another record, fails the type-check. */
export type ChildRoutes = { readonly [N in RouteName]?: ChildRoute<N> };

/** The router's definitions of a tab's child routes. */
export function childDefinitions(children: ChildRoutes): RouteDefinition[] {
  return Object.entries(children).map(([name, route]) => ({
    ...route,
    name,
    // The router hands a builder the extra it was pushed with (or the one found from the address);
    // a route that shows a record checks it when built (recordRoute), the others take none.
    builder: route.builder as RouteDefinition["builder"],
  }));
}
