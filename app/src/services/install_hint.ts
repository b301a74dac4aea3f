import { moduleState } from "lumo_base";
import { observable, reaction, runInAction } from "mobx";
import type { FavoriteService } from "./favorite";
import type { InstallPlatform } from "./install_offer";

// Browsers delete a site's storage on their own (Safari after seven days without a visit, unless
// the app is on the home screen). With the visitor's first favourite the app therefore asks for
// persistent storage, and shows once how to add it to the home screen: the browser's own install
// prompt where it offers one, the share menu's "Zum Home-Bildschirm" on iPhones and iPads. Only
// the listening is here, from start-up on; the rest loads with the first favourite added.

/** The localStorage key that says the hint has been shown. */
export const INSTALL_HINT_KEY = "vimbo.installHint";

/** The hint on screen: the browser's prompt to start, or the steps on an iPhone. */
export type InstallHint = { readonly kind: "prompt"; readonly install: () => Promise<void> } | { readonly kind: "ios" };

/** The hint while it is shown (`installHint().shown`); read by the tab shell. */
export const installHint = moduleState(
  class InstallHintShown {
    readonly shown = observable.box<InstallHint | undefined>(undefined, { deep: false });
  },
);

/** The browser's `beforeinstallprompt` event (not in the DOM's types). */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
}

export const hideInstallHint = (): void => runInAction(() => installHint().shown.set(undefined));

/**
 * Follows the favourites from start-up on (the stored list coming in is no favourite added) and
 * keeps the browser's install prompt, which it sends once, early. Returns the function that stops.
 */
export function watchForInstallHint(
  favorites: FavoriteService,
  options: { events?: Pick<Window, "addEventListener" | "removeEventListener">; platform?: InstallPlatform } = {},
): () => void {
  const events = options.events ?? window;
  let prompt: InstallPromptEvent | undefined;
  let asked = false;
  const keepPrompt = (event: Event) => {
    // The app offers the prompt itself, at the moment it is worth it.
    event.preventDefault();
    prompt = event as InstallPromptEvent;
  };
  events.addEventListener("beforeinstallprompt", keepPrompt);
  events.addEventListener("appinstalled", hideInstallHint);
  const stop = reaction(
    () => favorites.favorites.length,
    (length, previous) => {
      if (!favorites.isLoaded || length <= previous) return;
      const askPersist = !asked;
      asked = true;
      void import("./install_offer").then(
        (offer) => offer.offerOnFavorite({ prompt, askPersist, platform: options.platform }),
        () => undefined, // offline before the code came: with the next favourite
      );
    },
  );
  return () => {
    stop();
    events.removeEventListener("beforeinstallprompt", keepPrompt);
    events.removeEventListener("appinstalled", hideInstallHint);
  };
}
