import { lazyPage } from "lumo_base";
import { loadLiveTexts, loadSearchTexts } from "../trans/base_language";

// The pages of the tab table. Those the calendar tab does not show load as chunks of their own
// (fetched ahead once the calendar is up), so that the first screen waits only for its own code.
export { CalenderIndexPage } from "../components/calendar/pages/calender_index_page";

export const FavoriteIndexPage = lazyPage(
  () => Promise.all([import("../components/favorite/pages/favorite_index_page"), loadLiveTexts()]).then(([m]) => m),
  (m) => m.FavoriteIndexPage,
);
export const ArtistIndexPage = lazyPage(
  () => import("../components/artist/pages/artist_index_page"),
  (m) => m.ArtistIndexPage,
);
export const MapIndexPage = lazyPage(
  () => import("../components/map/pages/map_index_page"),
  (m) => m.MapIndexPage,
);
export const MapDetailPage = lazyPage(
  () => import("../components/map/pages/map_detail_page"),
  (m) => m.MapDetailPage,
);
export const ArtistDetailPage = lazyPage(
  () => import("../components/artist/pages/artist_detail_page"),
  (m) => m.ArtistDetailPage,
);
export const MoreIndexPage = lazyPage(
  () => import("../components/more/pages/more_index_page"),
  (m) => m.MoreIndexPage,
);
export const FaqIndexPage = lazyPage(
  () => import("../components/faq/pages/faq_index_page"),
  (m) => m.FaqIndexPage,
);
export const LegalsDetailsPage = lazyPage(
  () => import("../components/legals/pages/legals_details_page"),
  (m) => m.LegalsDetailsPage,
);
export const CustomLicensePage = lazyPage(
  () => import("../components/legals/pages/custom_license_page"),
  (m) => m.CustomLicensePage,
);
// Only a tap on the artists tab's search action opens the search: its code waits for that tap.
export const SearchPage = lazyPage(
  () => Promise.all([import("../components/search/pages/search_page"), loadSearchTexts()]).then(([module]) => module),
  (m) => m.SearchPage,
  { preload: false },
);
