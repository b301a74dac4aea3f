/*
 * Drives the install hint watcher with the real favourites service, a fake platform and a private
 * event target. Each test starts the watcher before `init()`, so the stored list arrives under
 * observation, and then toggles a favourite. That toggle loads the offer code asynchronously, so
 * the tests wait before they check the shared hint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetForTests } from "../test_support/configure";
import { FavoriteService } from "./favorite";
import { hideInstallHint, INSTALL_HINT_KEY, installHint, watchForInstallHint } from "./install_hint";
import { FAVORITE_STORAGE_KEY } from "./storage";

/**
 * Does nothing until a test assigns its watcher, so `afterEach` can call it even when a test fails
 * earlier.
 */
let stop: () => void = () => {};
beforeEach(() => {
  localStorage.clear();
  resetForTests();
  hideInstallHint();
});
afterEach(() => stop());

function platform(facts: { installed?: boolean; onIos?: boolean } = {}) {
  // Holds only the hint's own key; the favourites are stored in the real `localStorage`.
  const stored = new Map<string, string>();
  const events = new EventTarget();
  const fake = {
    installed: () => facts.installed ?? false,
    onIos: () => facts.onIos ?? false,
    persist: vi.fn(() => Promise.resolve()),
    store: { getItem: (key: string) => stored.get(key) ?? null, setItem: (key: string, value: string) => void stored.set(key, value) },
  };
  return { fake, stored, events };
}

/** The browser's offer to install, as Chromium sends it. */
function offerInstall(target: EventTarget) {
  // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
  // stay false.
  const event = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), { prompt: vi.fn(() => Promise.resolve()) });
  target.dispatchEvent(event);
  return event;
}

describe("watchForInstallHint", () => {
  it("with the first favourite added asks to keep the storage and offers the browser's prompt, once", async () => {
    localStorage.setItem(FAVORITE_STORAGE_KEY, JSON.stringify(["7"]));
    const favorites = FavoriteService.instance;
    const { fake, stored, events } = platform();
    stop = watchForInstallHint(favorites, { events, platform: fake });
    const offer = offerInstall(events);
    expect(offer.defaultPrevented).toBe(true);
    await favorites.init();
    expect(installHint().shown.get(), "the stored favourites are no new one").toBeUndefined();

    favorites.toggleFavorite(8);
    await vi.waitFor(() => expect(installHint().shown.get()).toBeDefined());
    expect(fake.persist).toHaveBeenCalledTimes(1);
    const hint = installHint().shown.get();
    expect(hint?.kind).toBe("prompt");
    if (hint?.kind === "prompt") await hint.install();
    expect(offer.prompt).toHaveBeenCalledTimes(1);
    expect(installHint().shown.get()).toBeUndefined();
    expect(stored.get(INSTALL_HINT_KEY)).toBe("shown");

    favorites.toggleFavorite(9);
    // No visible change marks the end here, so the absence is checked once the pending import has
    // settled.
    await vi.dynamicImportSettled();
    expect(installHint().shown.get()).toBeUndefined();
    expect(fake.persist).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["on an iPhone: the share menu's steps", { onIos: true }, "ios"],
    ["installed already: nothing", { installed: true, onIos: true }, undefined],
    ["without a way to install: nothing", {}, undefined],
  ] as const)("%s", async (_case, facts, kind) => {
    const favorites = FavoriteService.instance;
    const { fake, events } = platform(facts);
    stop = watchForInstallHint(favorites, { events, platform: fake });
    await favorites.init();
    favorites.toggleFavorite(1);
    // `persist` is called ahead of the installed check, so it signals in all three cases; the hint
    // is decided in that same synchronous call.
    await vi.waitFor(() => expect(fake.persist).toHaveBeenCalledTimes(1));
    expect(installHint().shown.get()?.kind).toBe(kind);
  });
});
