import type { PageContext } from "lumo_base";
import type { Artist } from "../models/artist";
import type { Place } from "../models/place";

/**
 * The app's child routes by name, with what each is pushed with: the record it shows under its
 * key, or `undefined` for none. The tab table declares each route under one of these names.
 */
export interface RouteExtras {
  readonly mapDetail: { readonly place: Place };
  readonly artistDetail: { readonly artist: Artist };
  readonly search: undefined;
  readonly faq: undefined;
  readonly imprint: undefined;
  readonly privacy: undefined;
  readonly license: undefined;
}

export type RouteName = keyof RouteExtras;

/** The arguments after the route's name: its record, or nothing for a route that takes none. */
type ExtraArguments<N extends RouteName> = RouteExtras[N] extends undefined ? [] : [extra: RouteExtras[N]];

/**
 * Pushes the named route onto the page's own tab (a dialog's: onto the current tab); resolves
 * when it is popped. The app's one way to open a child route, so that the name and the record
 * are type-checked.
 */
export function pushRoute<N extends RouteName>(context: PageContext, name: N, ...[extra]: ExtraArguments<N>): Promise<unknown> {
  // eslint-disable-next-line no-restricted-properties -- the typed wrapper itself
  return extra === undefined ? context.pushNamed(name) : context.pushNamed(name, { extra });
}
