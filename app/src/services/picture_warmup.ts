import { picturePattern } from "../config/runtime_caches";
import { settings } from "../config/settings";

// The first screen's pictures load before the first service worker exists, so it never saw them.
// Once that worker controls the page, they are asked for once more (from the browser's HTTP cache,
// as the picture view asks), which stores them in the worker's picture cache for offline starts.

/** The addresses of the pictures (the festival's, and those on https: hosts) that the page has loaded so far. */
export function shownPictures(entries: readonly { name: string }[], baseUrl: string = settings.baseUrl): string[] {
  const pattern = picturePattern(baseUrl);
  const festival = new URL(`${baseUrl}/`, window.location.href).origin;
  const shown = entries
    .map((entry) => entry.name)
    .filter((name) => (name.startsWith(`${festival}/`) || name.startsWith("https://")) && pattern.test(name));
  return [...new Set(shown)];
}

/** Runs once the first service worker controls the page (a returning visitor's worker saw everything). */
export function passShownPicturesThroughWorker(): void {
  if (navigator.serviceWorker.controller) return;
  navigator.serviceWorker.addEventListener(
    "controllerchange",
    () => {
      for (const url of shownPictures(performance.getEntriesByType("resource"))) {
        fetch(url, { mode: "cors", credentials: "omit" }).catch(() => undefined);
      }
    },
    { once: true },
  );
}
