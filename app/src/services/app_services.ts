import { createContext, useContext } from "react";
import type { AppUpdateService } from "./app_update";
import type { DeviceInfoService } from "./device";
import type { FavoriteService } from "./favorite";
import type { IndexResponseService } from "./programme/index_response";
import type { LocationService } from "./location";

/** The app-wide services that views read; the app's root hands them down (`AppServicesProvider`). */
export interface AppServices {
  readonly index: IndexResponseService;
  readonly favorites: FavoriteService;
  readonly location: LocationService;
  /** The device facts, read once at start-up before the first build. */
  readonly device: DeviceInfoService;
  /** The update service: its code comes with the service worker's, in a chunk of its own. */
  readonly appUpdate: () => Promise<AppUpdateService>;
}

const AppServicesContext = createContext<AppServices | undefined>(undefined);

export const AppServicesProvider = AppServicesContext.Provider;

/** The app-wide services, for a view inside the app's root. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error("useAppServices() needs an AppServicesProvider above the view");
  return services;
}
