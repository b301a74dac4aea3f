import { lazyPage, lazyRoute } from "lumo_base";
import { loadLiveTexts, loadSearchTexts } from "../trans/base_language";

// The pages of the tab table. Those the calendar tab does not show load as chunks of their own
// (fetched ahead once the calendar is up), so that the first screen waits only for its own code.
// A route whose service only its page uses has the service in the page's chunk (`lazyRoute`): the
// route builder makes both from the loaded modules.
export { CalenderIndexPage } from "../components/calendar/pages/calender_index_page";

export const FavoriteIndexPage = lazyPage(
  () => Promise.all([import("../components/favorite/pages/favorite_index_page"), loadLiveTexts()]).then(([m]) => m),
  (m) => m.FavoriteIndexPage,
);
export const ArtistIndexPage = lazyPage(
  () => import("../components/artist/pages/artist_index_page"),
  (m) => m.ArtistIndexPage,
);
export const mapIndexRoute = lazyRoute(() =>
  both(import("../components/map/pages/map_index_page"), import("../components/map/services/map_index_service")),
);
export const mapDetailRoute = lazyRoute(() =>
  both(import("../components/map/pages/map_detail_page"), import("../components/map/services/map_detail_service")),
);
export const artistDetailRoute = lazyRoute(() =>
  both(import("../components/artist/pages/artist_detail_page"), import("../components/artist/services/artist_detail_service")),
);
export const moreIndexRoute = lazyRoute(() =>
  both(import("../components/more/pages/more_index_page"), import("../components/more/services/more_index_service")),
);
export const faqIndexRoute = lazyRoute(() =>
  both(import("../components/faq/pages/faq_index_page"), import("../components/faq/services/faq_index_service")),
);
export const legalsDetailsRoute = lazyRoute(() =>
  both(import("../components/legals/pages/legals_details_page"), import("../components/legals/services/legals_service")),
);
export const customLicenseRoute = lazyRoute(() =>
  both(import("../components/legals/pages/custom_license_page"), import("../components/legals/services/legals_service")),
);
// Only a tap on the artists tab's search action opens the search: its code waits for that tap.
export const searchRoute = lazyRoute(
  () =>
    Promise.all([
      both(import("../components/search/pages/search_page"), import("../components/search/services/search_service")),
      loadSearchTexts(),
    ]).then(([module]) => module),
  { preload: false },
);

/** A page's module and its service's, as one. */
async function both<P extends object, S extends object>(page: Promise<P>, service: Promise<S>): Promise<P & S> {
  const [pageModule, serviceModule] = await Promise.all([page, service]);
  return { ...pageModule, ...serviceModule };
}
