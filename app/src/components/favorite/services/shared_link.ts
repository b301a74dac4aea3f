import type { Router } from "lumo_base";
import type { FavoriteService } from "../../../services/favorite";
import type { IndexResponseService } from "../../../services/programme/index_response";
import { lang } from "../../../trans/lang";

/** The query parameter of a link with shared favourites: "/favorites?teilen=…". */
export const SHARE_PARAMETER = "teilen";

/** The shared favourites that an address carries, as the raw parameter; none for any other address. */
export function shareCodeOf(location: { pathname: string; search: string }): string | undefined {
  if (location.pathname.replace(/\/+$/, "") !== "/favorites") return undefined;
  return new URLSearchParams(location.search).get(SHARE_PARAMETER) ?? undefined;
}

/** What taking over shared favourites uses: the programme they are looked up in, and the visitor's favourites. */
export interface SharedFavoritesServices {
  readonly index: IndexResponseService;
  readonly favorites: FavoriteService;
  /** Opens the favourites tab's list on the day of a moment (the first of the favourites taken over). */
  readonly showFavoritesOn?: (moment: Date) => void;
}

/**
 * Asks whether to take over the favourites of a shared link (the app's start-up runs once, so it
 * asks once per page load). The code for it loads only then; the router has opened the favourites
 * tab meanwhile, and its address drops the parameter, so a reload does not ask again.
 */
export function offerSharedFavorites(router: Router, code: string, services: SharedFavoritesServices): void {
  void import("./shared_favorites_offer").then(
    (module) => module.offerSharedFavorites(router, code, services),
    () => router.showNotice(lang().favorite.sharedLinkFailed), // offline before the code was fetched
  );
}
