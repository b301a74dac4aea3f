import { runInAction } from "mobx";
import { installHint, hideInstallHint, INSTALL_HINT_KEY, type InstallHint, type InstallPromptEvent } from "./install_hint";

// What happens when the visitor adds a favourite (see install_hint.ts); loaded only then.

/** What the hint needs of the browser; tests put a fake in its place. */
export interface InstallPlatform {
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
    installed: () =>
      window.matchMedia("(display-mode: standalone)").matches ||
      window.matchMedia("(display-mode: fullscreen)").matches ||
      (navigator as { standalone?: boolean }).standalone === true,
    // iPadOS names itself a Mac; only the touch screen tells.
    onIos: () =>
      /iPhone|iPad|iPod/.test(navigator.userAgent) || (navigator.userAgent.includes("Macintosh") && navigator.maxTouchPoints > 1),
    persist: async () => {
      const storage = navigator.storage as StorageManager | undefined;
      if (typeof storage?.persist !== "function" || (await storage.persisted())) return;
      await storage.persist();
    },
    // Read only when needed: a browser that blocks storage throws on the first touch of it.
    store: { getItem: (key) => localStorage.getItem(key), setItem: (key, value) => localStorage.setItem(key, value) },
  };
}

/**
 * A favourite was added: asks to keep the storage (when `askPersist`), and shows the hint once
 * ever, never when installed, and only where there is a way to install.
 */
export function offerOnFavorite(options: {
  prompt: InstallPromptEvent | undefined;
  askPersist: boolean;
  platform?: InstallPlatform;
}): void {
  const platform = options.platform ?? browserInstallPlatform();
  if (options.askPersist) void platform.persist().catch(() => undefined);
  if (platform.installed() || shown(platform)) return;
  const offered = options.prompt;
  const hint: InstallHint | undefined = offered
    ? { kind: "prompt", install: () => offered.prompt().then(hideInstallHint, hideInstallHint) }
    : platform.onIos()
      ? { kind: "ios" }
      : undefined;
  if (!hint) return; // no way to install here: perhaps with the next favourite, in another session
  remember(platform);
  runInAction(() => installHint().shown.set(hint));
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
