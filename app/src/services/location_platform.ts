/** What the browser tells about the app's location permission. "prompt": it may still ask the visitor. */
export type LocationPermission = "granted" | "prompt" | "denied";

/** The outcome of one position reading. */
export type PositionReading =
  | { readonly kind: "position"; readonly latitude: number; readonly longitude: number }
  | { readonly kind: "denied" }
  | { readonly kind: "failed" };

/** `GeolocationPositionError.code` of a refused permission. */
const permissionDeniedCode = 1;

/** The device's location as the location service sees it; tests put a fake in its place. */
export interface LocationPlatform {
  /** Whether the device offers a location service at all. */
  isServiceEnabled(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
  /** One reading; asking for it also asks the visitor for the permission when the browser may still ask. */
  readPosition(timeoutMs: number): Promise<PositionReading>;
}

/** The browser's Permissions and Geolocation APIs. */
export class BrowserLocationPlatform implements LocationPlatform {
  constructor(private readonly nav: Navigator = navigator) {}

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve("geolocation" in this.nav);
  }

  async permissionStatus(): Promise<LocationPermission> {
    try {
      const status = await this.nav.permissions.query({ name: "geolocation" });
      return status.state;
    } catch {
      // Browsers without the Permissions API (or without this permission name) still ask on a reading.
      return "prompt";
    }
  }

  readPosition(timeoutMs: number): Promise<PositionReading> {
    return new Promise((resolve) => {
      try {
        this.nav.geolocation.getCurrentPosition(
          (position) => resolve({ kind: "position", latitude: position.coords.latitude, longitude: position.coords.longitude }),
          (error) => resolve(error.code === permissionDeniedCode ? { kind: "denied" } : { kind: "failed" }),
          { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
        );
      } catch {
        resolve({ kind: "failed" });
      }
    });
  }
}
