import type { RoutePage } from "lumo_base";
import type { RefObject } from "react";
import { artistFabKey } from "../components/artist/services/artist_fab_key";
import { CalendarIndexService } from "../components/calendar/services/calendar_index_service";
import { CalendarViewChoice } from "../components/calendar/services/calendar_view";
import { favoriteFabKey } from "../components/favorite/services/favorite_fab_key";
import { Artist } from "../models/artist";
import { LegalType } from "../models/enums";
import { Place } from "../models/place";
import { IndexResponseService } from "../services/programme/index_response";
import { LocationService } from "../services/location";
import { lang } from "../trans/lang";
import type { ExpandableFabState } from "../widget/expandable_fab";
import { icons } from "../widget/icons";
import type { ChildRoutes } from "./child_routes";
import type { RouteName } from "../services/route_extras";
import * as pages from "./pages";
import { recordRoute } from "./record_route";

/** One tab of the tab bar, with its navigator, its root page and the pages pushed onto it. */
export interface Tab {
  readonly navigatorKey: string;
  /** The tab's address, which also names its root route. */
  readonly path: string;
  readonly icon: string;
  /** The tab button's accessible name. */
  readonly label: () => string;
  /** Builds the tab's root page with its service. */
  readonly page: () => RoutePage;
  /** The root page's expandable button, which every tap on the tab opens once the page is built. */
  readonly fab?: () => RefObject<ExpandableFabState | null>;
  /** Whether the tab shows the programme, and with it the notice that the programme may be outdated. */
  readonly showsProgramme: boolean;
  readonly children?: ChildRoutes;
}

const programme = () => IndexResponseService.instance.indexResponse;

/** The tabs in the order of the tab bar; the app opens on the first. */
export const TABS = [
  {
    navigatorKey: "calendar",
    path: "/calendar",
    icon: icons.calendarMonth,
    label: () => lang().a11y.calendar,
    page: () => new pages.CalenderIndexPage(CalendarIndexService.instance, CalendarViewChoice.instance),
    fab: () => CalendarIndexService.instance.fabKey,
    showsProgramme: true,
  },
  {
    navigatorKey: "favorites",
    path: "/favorites",
    icon: icons.star,
    label: () => lang().a11y.favorites,
    page: () => pages.favoriteIndexRoute((m) => new m.FavoriteIndexPage(m.FavoriteIndexService.instance)),
    fab: () => favoriteFabKey,
    showsProgramme: true,
  },
  {
    navigatorKey: "map",
    path: "/map",
    icon: icons.mapMarker,
    label: () => lang().a11y.map,
    page: () =>
      pages.mapIndexRoute((m) => new m.MapIndexPage(new m.MapIndexService(IndexResponseService.instance, LocationService.instance))),
    showsProgramme: false,
    children: {
      mapDetail: {
        path: "mapDetail",
        ...recordRoute(
          "place",
          Place,
          () => programme().places,
          (place) => pages.mapDetailRoute((m) => new m.MapDetailPage(new m.MapDetailService(place, IndexResponseService.instance))),
        ),
      },
    },
  },
  {
    navigatorKey: "artists",
    path: "/artists",
    icon: icons.playlistMusic,
    label: () => lang().a11y.artists,
    page: () => pages.artistIndexRoute((m) => new m.ArtistIndexPage(m.ArtistIndexService.instance)),
    fab: () => artistFabKey,
    showsProgramme: true,
    children: {
      artistDetail: {
        path: "artistDetail",
        ...recordRoute(
          "artist",
          Artist,
          () => programme().artists,
          (artist) =>
            pages.artistDetailRoute((m) => new m.ArtistDetailPage(new m.ArtistDetailService(artist, IndexResponseService.instance))),
        ),
        // Opened from the calendar, the favourites or a stage page, it stays in that tab.
        inEveryTab: true,
      },
      search: {
        path: "search",
        builder: () => pages.searchRoute((m) => new m.SearchPage(new m.SearchService(IndexResponseService.instance))),
      },
    },
  },
  {
    navigatorKey: "more",
    path: "/more",
    icon: icons.dotsHorizontal,
    label: () => lang().a11y.more,
    page: () => pages.moreIndexRoute((m) => new m.MoreIndexPage(new m.MoreIndexService())),
    showsProgramme: false,
    children: {
      faq: { path: "faq", builder: () => pages.faqIndexRoute((m) => new m.FaqIndexPage(new m.FaqIndexService())) },
      imprint: {
        path: "imprint",
        builder: () =>
          pages.legalsDetailsRoute((m) => new m.LegalsDetailsPage(new m.LegalsService(IndexResponseService.instance, LegalType.imprint))),
      },
      privacy: {
        path: "privacy",
        builder: () =>
          pages.legalsDetailsRoute((m) => new m.LegalsDetailsPage(new m.LegalsService(IndexResponseService.instance, LegalType.privacy))),
      },
      license: {
        path: "license",
        builder: () => pages.customLicenseRoute((m) => new m.CustomLicensePage(new m.LegalsService(IndexResponseService.instance))),
      },
    },
  },
] as const satisfies readonly [Tab, ...Tab[]];

/** The child routes the tab table declares, by name. */
type ChildNames<T> = T extends { children: infer C } ? keyof C : never;
type DeclaredRouteName = ChildNames<(typeof TABS)[number]>;

/** A name in `RouteExtras` that no tab declares fails here (it would type-check at its callers and throw once pushed). */
const everyRouteIsDeclared: Exclude<RouteName, DeclaredRouteName> extends never ? true : Exclude<RouteName, DeclaredRouteName> = true;
void everyRouteIsDeclared;
