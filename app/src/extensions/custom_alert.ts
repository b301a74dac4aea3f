import { Alert, singletonOf, type PageContext } from "lumo_base";
import { lang } from "../trans/lang";

/** How long the location notice stays, in milliseconds. */
const locationNoticeDurationMs = 5000;

/** The app's own operations on the framework's alerts. */
export class CustomAlert extends Alert {
  static override get instance(): CustomAlert {
    return singletonOf(CustomAlert, () => new CustomAlert());
  }

  /**
   * Explains why the app wants the location, over the given page or else the application's
   * current one; returns at once, the bar goes by itself.
   */
  showLocationPermissionNotice(context: PageContext = this.context): void {
    context.showNotice(lang().map.locationPermission, locationNoticeDurationMs);
  }
}
