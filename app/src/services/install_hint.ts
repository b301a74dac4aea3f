import { observable, reaction, runInAction } from "mobx";
import type { FavoriteService } from "./favorite";

// Browsers delete a site's storage on their own (Safari after seven days without a visit, unless
// the app is on the home screen). With the visitor's first favourite the app therefore asks for
// persistent storage, and shows once how to add it to the home screen: the browser's own install
// prompt where it offers one, the share menu's "Zum Home-Bildschirm" on iPhones and iPads.

/** The localStorage key that says the hint has been shown. */
export const INSTALL_HINT_KEY = "vimbo.installHint";

/** The hint on screen: the browser's prompt to start, or the steps on an iPhone. */
export type InstallHint = { readonly kind: "prompt"; readonly install: () => Promise<void> } | { readonly kind: "ios" };

/** The hint while it is shown; read by the tab shell. */
export const installHint = observable.box<InstallHint | undefined>(undefined, { deep: false });

/** The browser's `beforeinstallprompt` event (not in the DOM's types). */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
}

/** What the hint needs of the browser; tests put a fake in its place. */
export interface InstallPlatform {
  readonly events: Pick<Window, "addEventListener" | "removeEventListener">;
  /** Whether the app runs installed (from the home screen). */
  installed(): boolean;
  /** Whether it runs on an iPhone or iPad, where the share menu adds it to the home screen. */
  onIos(): boolean;
  /** Asks the browser to keep the app's storage, where it offers that. */
  persist(): Promise<void>;
  readonly store: Pick<Storage, "getItem" | "setItem">;
}

export function browserInstallPlatform(): InstallPlatform {
  return {
    events: window,
    installed: () =>
      window.matchMedia("(display-mode: standalone)").matches ||
      window.matchMedia("(display-mode: fullscreen)").matches ||
      (navigator as { standalone?: boolean }).standalone === true,
    // iPadOS names itself a Mac; only the touch screen tells.
    onIos: () => /iPhone|iPad|iPod/.test(navigator.userAgent) || (navigator.userAgent.includes("Macintosh") && navigator.maxTouchPoints > 1),
    persist: async () => {
      const storage = navigator.storage as StorageManager | undefined;
      if (typeof storage?.persist !== "function" || (await storage.persisted())) return;
      await storage.persist();
    },
    // Read only when needed: a browser that blocks storage throws on the first touch of it.
    store: { getItem: (key) => localStorage.getItem(key), setItem: (key, value) => localStorage.setItem(key, value) },
  };
}

export const hideInstallHint = (): void => runInAction(() => installHint.set(undefined));

/**
 * Follows the favourites from start-up on: with the first one the visitor adds, asks for
 * persistent storage (once per start) and shows the hint (once ever, never when installed, and
 * only where there is a way to install). Returns the function that stops following.
 */
export function watchForInstallHint(favorites: FavoriteService, platform: InstallPlatform = browserInstallPlatform()): () => void {
  let prompt: InstallPromptEvent | undefined;
  let asked = false;
  const keepPrompt = (event: Event) => {
    // The app offers the prompt itself, at the moment it is worth it.
    event.preventDefault();
    prompt = event as InstallPromptEvent;
  };
  platform.events.addEventListener("beforeinstallprompt", keepPrompt);
  platform.events.addEventListener("appinstalled", hideInstallHint);

  const onAdded = () => {
    if (!asked) void platform.persist().catch(() => undefined);
    asked = true;
    if (platform.installed() || shown(platform)) return;
    const offered = prompt;
    const hint: InstallHint | undefined = offered
      ? { kind: "prompt", install: () => offered.prompt().then(hideInstallHint, hideInstallHint) }
      : platform.onIos()
        ? { kind: "ios" }
        : undefined;
    if (!hint) return; // no way to install here: perhaps with the next favourite, in another browser session
    remember(platform);
    runInAction(() => installHint.set(hint));
  };
  const stop = reaction(
    () => favorites.favorites.length,
    (length, previous) => {
      // The stored list coming in is no favourite added.
      if (favorites.isLoaded && length > previous) onAdded();
    },
  );
  return () => {
    stop();
    platform.events.removeEventListener("beforeinstallprompt", keepPrompt);
    platform.events.removeEventListener("appinstalled", hideInstallHint);
  };
}

function shown(platform: InstallPlatform): boolean {
  try {
    return platform.store.getItem(INSTALL_HINT_KEY) !== null;
  } catch {
    return true; // a browser that refuses the storage would show the hint on every start
  }
}

function remember(platform: InstallPlatform): void {
  try {
    platform.store.setItem(INSTALL_HINT_KEY, "shown");
  } catch {
    // Shown this once all the same.
  }
}
