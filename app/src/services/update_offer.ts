import { moduleState } from "lumo_base";
import { observable } from "mobx";

/**
 * True once a new build of the app is installed and waits. Set by AppUpdateService, read by the
 * tab shell; kept apart so that the service's code loads only with the service worker.
 */
export const updateOffer = moduleState(
  class UpdateOffer {
    readonly waiting = observable.box(false);
  },
);
