import { lazyPage, NavigationObserver, Router, type RouteDefinition, type RouteExtra } from "lumo_base";
import { ArtistDetailService } from "./components/artist/services/artist_detail_service";
import { ArtistIndexService } from "./components/artist/services/artist_index_service";
import { CalenderIndexPage } from "./components/calendar/pages/calender_index_page";
import { CalendarIndexService } from "./components/calendar/services/calendar_index_service";
import { FaqIndexService } from "./components/faq/services/faq_index_service";
import { FavoriteIndexService } from "./components/favorite/services/favorite_index_service";
import { LegalsService } from "./components/legals/services/legals_service";
import { MapDetailService } from "./components/map/services/map_detail_service";
import { MapIndexService } from "./components/map/services/map_index_service";
import { MoreIndexService } from "./components/more/services/more_index_service";
import { SearchService } from "./components/search/services/search_service";
import { Artist } from "./models/artist";
import { LegalType } from "./models/enums";
import { Place } from "./models/place";
import { ScaffoldWithNestedNavigation } from "./scaffold_with_nested_navigation";
import { IndexResponseService } from "./services/index_response";
import { LocationService } from "./services/location";
import { loadSearchTexts } from "./services/trans/base_language";

// The pages the calendar tab does not show load as chunks of their own (fetched ahead once the
// calendar is up), so that the first screen waits only for its own code.
const FavoriteIndexPage = lazyPage(
  () => import("./components/favorite/pages/favorite_index_page"),
  (m) => m.FavoriteIndexPage,
);
const ArtistIndexPage = lazyPage(
  () => import("./components/artist/pages/artist_index_page"),
  (m) => m.ArtistIndexPage,
);
const MapIndexPage = lazyPage(
  () => import("./components/map/pages/map_index_page"),
  (m) => m.MapIndexPage,
);
const MapDetailPage = lazyPage(
  () => import("./components/map/pages/map_detail_page"),
  (m) => m.MapDetailPage,
);
const ArtistDetailPage = lazyPage(
  () => import("./components/artist/pages/artist_detail_page"),
  (m) => m.ArtistDetailPage,
);
const MoreIndexPage = lazyPage(
  () => import("./components/more/pages/more_index_page"),
  (m) => m.MoreIndexPage,
);
const FaqIndexPage = lazyPage(
  () => import("./components/faq/pages/faq_index_page"),
  (m) => m.FaqIndexPage,
);
const LegalsDetailsPage = lazyPage(
  () => import("./components/legals/pages/legals_details_page"),
  (m) => m.LegalsDetailsPage,
);
const CustomLicensePage = lazyPage(
  () => import("./components/legals/pages/custom_license_page"),
  (m) => m.CustomLicensePage,
);
// Only a tap on the artists tab's search action opens the search: its code waits for that tap.
const SearchPage = lazyPage(
  () => Promise.all([import("./components/search/pages/search_page"), loadSearchTexts()]).then(([module]) => module),
  (m) => m.SearchPage,
  { preload: false },
);

const _rootNavigatorKey = "root";
const _sectionNavigatorKey = "calendar";

/** The record a detail route needs under `key`; anything else is a programming error. */
function recordOf<T>(extra: RouteExtra, key: string, type: abstract new (...args: never[]) => T): T {
  const value = extra[key];
  if (!(value instanceof type)) throw new Error(`the route needs the extra key "${key}" holding a ${type.name}`);
  return value;
}

/** Looks a record up by the address's `?id=` once the first index download has completed. */
function byId<T extends { id?: number | undefined }>(key: string, records: () => readonly T[]) {
  return async (query: URLSearchParams): Promise<RouteExtra | undefined> => {
    const id = Number(query.get("id") ?? Number.NaN);
    if (!Number.isInteger(id)) return undefined;
    await IndexResponseService.instance.initRequest;
    const record = records().find((candidate) => candidate.id === id);
    return record ? { [key]: record } : undefined;
  };
}

/** The address names the record by its id, so that a reload or a shared link finds it again. */
const idQuery =
  (key: string) =>
  (extra: RouteExtra): Record<string, string> => {
    const id = (extra[key] as { id?: number } | undefined)?.id;
    return id === undefined ? {} : { id: String(id) };
  };

const routes: readonly RouteDefinition[] = [
  { name: "/calendar", path: "/calendar", builder: () => new CalenderIndexPage(CalendarIndexService.instance) },
  { name: "/favorites", path: "/favorites", builder: () => new FavoriteIndexPage(FavoriteIndexService.instance) },
  {
    name: "/map",
    path: "/map",
    builder: () => new MapIndexPage(new MapIndexService(IndexResponseService.instance, LocationService.instance)),
    children: [
      {
        name: "mapDetail",
        path: "mapDetail",
        builder: (extra) => new MapDetailPage(new MapDetailService(recordOf(extra, "place", Place), IndexResponseService.instance)),
        query: idQuery("place"),
        resolveExtra: byId("place", () => IndexResponseService.instance.indexResponse.places),
      },
    ],
  },
  {
    name: "/artists",
    path: "/artists",
    builder: () => new ArtistIndexPage(ArtistIndexService.instance),
    children: [
      {
        name: "artistDetail",
        path: "artistDetail",
        builder: (extra) => new ArtistDetailPage(new ArtistDetailService(recordOf(extra, "artist", Artist), IndexResponseService.instance)),
        query: idQuery("artist"),
        resolveExtra: byId("artist", () => IndexResponseService.instance.indexResponse.artists),
        // Opened from the calendar, the favourites or a stage page, it stays in that tab.
        inEveryTab: true,
      },
      { name: "search", path: "search", builder: () => new SearchPage(new SearchService(IndexResponseService.instance)) },
    ],
  },
  {
    name: "/more",
    path: "/more",
    builder: () => new MoreIndexPage(new MoreIndexService()),
    children: [
      { name: "faq", path: "faq", builder: () => new FaqIndexPage(new FaqIndexService()) },
      {
        name: "imprint",
        path: "imprint",
        builder: () => new LegalsDetailsPage(new LegalsService(IndexResponseService.instance, LegalType.imprint)),
      },
      {
        name: "privacy",
        path: "privacy",
        builder: () => new LegalsDetailsPage(new LegalsService(IndexResponseService.instance, LegalType.privacy)),
      },
      { name: "license", path: "license", builder: () => new CustomLicensePage(new LegalsService(IndexResponseService.instance)) },
    ],
  },
];

let _router: Router | undefined;

/** The app's router (created on first use): five tabs, the calendar first. */
export function router(): Router {
  return (_router ??= new Router({
    branches: routes,
    initialLocation: "/calendar",
    rootNavigatorKey: _rootNavigatorKey,
    branchNavigatorKeys: [_sectionNavigatorKey, "favorites", "map", "artists", "more"],
    observers: [new NavigationObserver()],
    shellBuilder: (navigationShell) => <ScaffoldWithNestedNavigation navigationShell={navigationShell} />,
  }));
}
