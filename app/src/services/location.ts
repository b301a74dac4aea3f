import { makeObservable, observableRef, runInAction } from "mobx";
import { singletonOf, type PageContext } from "lumo_base";
import type { Coordinate } from "../config/settings";
import type { LocationPlatform, PositionReading } from "./location_platform";

export interface LocationServiceOptions {
  platform: LocationPlatform;
  festivalCenter: Coordinate;
  /** Shows the notice that explains why the position is wanted, over the given page or the current one. */
  showPermissionNotice: (context?: PageContext) => void;
}

/** How long one reading may take before the check ends without it. */
export const readingTimeLimitMs = 10_000;
/** A reading that first asks the visitor waits longer: the visitor has to answer. */
const promptTimeLimitMs = 60_000;

/** The device's location permission and the visitor's last known position. */
export class LocationService {
  /** Where both maps open. */
  readonly festivalCenter: Coordinate;
  /** The last position the device gave; the festival centre until then. */
  currentPosition: Coordinate;
  private readonly _platform: LocationPlatform;
  private readonly _showPermissionNotice: (context?: PageContext) => void;

  constructor(options: LocationServiceOptions) {
    this.festivalCenter = options.festivalCenter;
    this.currentPosition = this.festivalCenter;
    this._platform = options.platform;
    this._showPermissionNotice = options.showPermissionNotice;
    makeObservable(this, { currentPosition: observableRef });
  }

  /** The app's one instance (made in `app/src/composition.ts`). */
  static get instance(): LocationService {
    return singletonOf(LocationService);
  }

  /**
   * Asks for the permission where the browser may still ask, then reads the position once.
   * Ends normally whatever happens: without a location service, after a refusal (with the
   * notice) or when the reading fails or takes too long (the position stays as it was).
   * The notice goes over `context` when given (tab pages are not on the application's stack),
   * else over the application's current page.
   */
  async checkLocationPermission(context?: PageContext): Promise<void> {
    // A browser cannot be asked to switch its location service on: without one the check ends.
    if (!(await this._platform.isServiceEnabled())) return;
    const status = await this._platform.permissionStatus();
    if (status === "prompt") {
      // In the browser the request is the reading itself: the answer and the position come together.
      const reading = await this._read(promptTimeLimitMs);
      if (reading.kind === "position") return this._store(reading);
      if (reading.kind === "denied" || (await this._platform.permissionStatus()) !== "granted") this._showPermissionNotice(context);
      return;
    }
    // Granted, or denied for good: the reading tells (a refused one simply fails).
    const reading = await this._read(readingTimeLimitMs);
    if (reading.kind === "position") this._store(reading);
  }

  private _read(limitMs: number): Promise<PositionReading> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<PositionReading>((resolve) => (timer = setTimeout(() => resolve({ kind: "failed" }), limitMs)));
    const reading = this._platform.readPosition(limitMs).catch((): PositionReading => ({ kind: "failed" }));
    return Promise.race([reading, late]).finally(() => clearTimeout(timer));
  }

  private _store({ latitude, longitude }: { latitude: number; longitude: number }): void {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    runInAction(() => (this.currentPosition = { latitude, longitude }));
  }
}
