import { lazyRoute } from "lumo_base";
import { loadLiveTexts, loadSearchTexts } from "../trans/base_language";

// The pages of the tab table. Those the calendar tab does not show load as chunks of their own
// (fetched ahead once the calendar is up), so that the first screen waits only for its own code.
// A route whose service only its page uses has the service in the page's chunk (`lazyRoute`): the
// route builder makes both from the loaded modules.
export { CalenderIndexPage } from "../components/calendar/pages/calender_index_page";

export const favoriteIndexRoute = lazyRoute(() =>
  Promise.all([import("../components/favorite/pages/favorite_index_page"), loadLiveTexts()]).then(([m]) => m),
);
export const artistIndexRoute = lazyRoute(() => import("../components/artist/pages/artist_index_page"));
export const mapIndexRoute = lazyRoute(() => import("../components/map/pages/map_index_page"));
export const mapDetailRoute = lazyRoute(() => import("../components/map/pages/map_detail_page"));
export const artistDetailRoute = lazyRoute(() => import("../components/artist/pages/artist_detail_page"));
export const moreIndexRoute = lazyRoute(() => import("../components/more/pages/more_index_page"));
export const faqIndexRoute = lazyRoute(() => import("../components/faq/pages/faq_index_page"));
export const legalsDetailsRoute = lazyRoute(() => import("../components/legals/pages/legals_details_page"));
export const customLicenseRoute = lazyRoute(() => import("../components/legals/pages/custom_license_page"));
// Only a tap on the artists tab's search action opens the search: its code waits for that tap.
export const searchRoute = lazyRoute(
  () => Promise.all([import("../components/search/pages/search_page"), loadSearchTexts()]).then(([module]) => module),
  { preload: false },
);
