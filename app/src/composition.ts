import { provideSingleton, singletonOf, type Router } from "lumo_base";
import { CalendarIndexService } from "./components/calendar/services/calendar_index_service";
import { CalendarViewChoice } from "./components/calendar/services/calendar_view";
import type { FavoriteIndexService } from "./components/favorite/services/favorite_index_service";
import { settings } from "./config/settings";
import { CustomAlert } from "./extensions/custom_alert";
import type { AppServices } from "./services/app_services";
import type { AppUpdateService } from "./services/app_update";
import { browserProbe, DeviceInfoService, type DeviceProbe } from "./services/device";
import { FavoriteService } from "./services/favorite";
import { router } from "./routes";
import { IndexResponseService } from "./services/programme/index_response";
import type { ProgrammeLoadOptions } from "./services/programme/load_options";
import { LocationService, type LocationServiceOptions } from "./services/location";
import { BrowserLocationPlatform } from "./services/location_platform";
import { StorageService, type StoreProvider } from "./services/storage";
import { loadLiveTexts } from "./trans/base_language";

// The composition root: how the app-wide services are made, each handed what it uses. The pages
// that live for one route entry get theirs from the tab table (`navigation/tabs.ts`).

/** What tests put in place of the browser's parts; each defaults to the browser's own. */
export interface AppServiceOptions {
  /** The index's download, stored copy and clock. */
  index?: ProgrammeLoadOptions;
  /** The preference store of the favourites (`localStorage`). */
  preferences?: StoreProvider;
  /** The device's location, the festival centre, and the notice that asks for the position. */
  location?: Partial<LocationServiceOptions>;
  /** How the device facts are read. */
  device?: DeviceProbe;
}

/**
 * Says how each app-wide service is made, in dependency order; each is made on its first use
 * (`XService.instance`). The start-up calls this once; tests call it again with fakes.
 */
export function provideAppServices(options: AppServiceOptions = {}): void {
  provideSingleton(StorageService, () => new StorageService(options.preferences ?? (() => localStorage)));
  // A refused favourite write is said in the notice bar, over whatever page is open.
  provideSingleton(FavoriteService, () => new FavoriteService(StorageService.instance, (text) => router().showNotice(text, 6_000)));
  provideSingleton(IndexResponseService, () => new IndexResponseService(options.index));
  provideSingleton(
    LocationService,
    () =>
      new LocationService({
        platform: new BrowserLocationPlatform(),
        festivalCenter: settings.festivalCenter,
        showPermissionNotice: (context) => CustomAlert.instance.showLocationPermissionNotice(context),
        ...options.location,
      }),
  );
  provideSingleton(DeviceInfoService, () => new DeviceInfoService(options.device ?? browserProbe));
  provideSingleton(CalendarIndexService, () => new CalendarIndexService(IndexResponseService.instance, LocationService.instance));
  provideSingleton(CalendarViewChoice, () => new CalendarViewChoice(options.preferences ?? (() => localStorage)));
}

/** The update service, made once; its code is fetched with the service worker's, not with the first screen. */
export async function appUpdateService(): Promise<AppUpdateService> {
  const { AppUpdateService } = await import("./services/app_update");
  return singletonOf(AppUpdateService, () => new AppUpdateService(() => window.location.reload()));
}

/** The favourites tab's service, made once; its code comes with the favourites page's, not with the first screen. */
export async function favoriteListService(): Promise<FavoriteIndexService> {
  const { FavoriteIndexService } = await import("./components/favorite/services/favorite_index_service");
  return FavoriteIndexService.instance;
}

/**
 * The festival day while the app is open: the programme's changes to the favourites and the
 * reminders before each. Their code is a chunk of its own, started after the first screen.
 */
export async function startFestivalDayServices(router: Router): Promise<void> {
  const [{ startFestivalDay }, favoriteList] = await Promise.all([
    import("./components/favorite/services/festival_day"),
    favoriteListService(),
    loadLiveTexts(),
  ]);
  startFestivalDay({
    router,
    index: IndexResponseService.instance,
    favorites: FavoriteService.instance,
    favoriteList,
    store: () => localStorage,
  });
}

/** The app-wide services the views read, for the app's root to hand down. */
export function appServices(): AppServices {
  return {
    index: IndexResponseService.instance,
    favorites: FavoriteService.instance,
    location: LocationService.instance,
    device: DeviceInfoService.instance,
    appUpdate: appUpdateService,
  };
}
