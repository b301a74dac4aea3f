/*
 * Checks the web manifest against the pictures it names, the shortcut addresses against the views
 * they open, and the install hint against a visitor's first and second favourite. The shortcut
 * test compares snapshots from `calendarState` instead of fixed programme texts. The hint tests
 * first replace browser parts: `countPersist` swaps the storage object before the page loads, and
 * `offerInstall` sends a made-up install event once the app is up. `addFavorite` then does what
 * brings the hint, and `persistCalls` reads the counter back.
 */
import { expect, test, type Page } from "@playwright/test";
import { INSTALL_HINT_KEY } from "../app/src/services/install_hint";
import { decodePng } from "./support/png";

// Installing the app: the manifest with its shortcuts, and the one-time hint to add the app to the
// home screen with the first favourite (demo festival, Fr 9 – So 11 July 2027).

const PROMPT_TEXT = "Leg Vimbo auf deinen Home-Bildschirm";
/**
 * Changes only what the browser says it is; the engine running the test stays the same.
 */
const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1";

/**
 * Only the fields read below. The JSON is cast to this type, not validated, so a missing field
 * shows up as a failing check or an error.
 */
interface Manifest {
  id: string;
  description: string;
  start_url: string;
  /**
   * `purpose` may hold several words separated by spaces; `sizes` is compared as a single "width x
   * height" pair.
   */
  icons: { src: string; sizes: string; purpose: string }[];
  shortcuts: { name: string; short_name: string; url: string; icons: { src: string; sizes: string }[] }[];
  screenshots: { src: string; sizes: string; type: string; form_factor: string }[];
}

test("the manifest is linked from the start and has an id, a description, screenshots, its own maskable icon and two shortcuts", async ({
  page,
  request,
}) => {
  // Fetched without a browser page, so no script runs: the link must already be in the HTML the
  // server sends.
  const html = await (await request.get("/")).text();
  expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest"');
  const manifest = (await (await request.get("/manifest.webmanifest")).json()) as Manifest;
  expect(manifest.id).toBe("/");
  expect(manifest.description.length).toBeGreaterThan(20);
  expect(manifest.shortcuts.map((shortcut) => [shortcut.short_name, shortcut.url])).toEqual([
    ["Jetzt", "/calendar?jetzt"],
    ["Favoriten", "/favorites"],
  ]);
  const purposes = manifest.icons.map((icon) => icon.purpose);
  expect(purposes).toContain("maskable");
  // "any maskable" splits into two words and would be listed here; the expected list is empty.
  expect(
    purposes.filter((purpose) => purpose.split(" ").length > 1),
    "no icon is both",
  ).toEqual([]);
  const maskable = manifest.icons.find((icon) => icon.purpose === "maskable");
  // Exactly one entry may use the maskable picture's file. Without a maskable icon the source is
  // undefined, nothing matches and the check fails.
  expect(manifest.icons.filter((icon) => icon.src === maskable?.src)).toHaveLength(1);

  // Every picture is there in the size the manifest says.
  const pictures = [...manifest.icons, ...manifest.shortcuts.flatMap((shortcut) => shortcut.icons)];
  for (const picture of pictures) {
    const response = await request.get(picture.src);
    expect(response.status(), picture.src).toBe(200);
    // The size comes from the decoded picture itself, so a 180 by 180 file declared as "192x192"
    // fails.
    const { width, height } = decodePng(await response.body());
    expect(`${width}x${height}`, picture.src).toBe(picture.sizes);
  }
  // The screenshots are decoded by the browser, whatever image format they have. The page must be
  // on the app's origin for their relative addresses to resolve.
  await page.goto("/");
  for (const shot of manifest.screenshots) {
    expect(shot.form_factor).toBe("narrow");
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      // `decode()` waits for the picture and rejects if it cannot be loaded or decoded; before
      // that the natural size may still be 0.
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, shot.src);
    expect(size, shot.src).toBe(shot.sizes);
  }
});

/** What the calendar shows: its title, its time line and the acts of the visible list. */
async function calendarState(page: Page) {
  // Runs inside the page. `visibilityProperty` also leaves out sections hidden by `visibility:
  // hidden`, which still take up room in the layout.
  return page.evaluate(() => ({
    title: document.querySelector("h1")?.textContent ?? "",
    time: document.querySelector("main output")?.textContent ?? "",
    acts: [...document.querySelectorAll("main section")]
      .filter((section) => section.checkVisibility({ visibilityProperty: true }))
      .map((section) => (section as HTMLElement).innerText)
      .join("\n"),
  }));
}

test("the shortcuts open their views on a cold start: Jetzt the calendar on what runs now, Favoriten the favourites", async ({ page }) => {
  // Saturday evening, in the middle of the festival, so that there is a "now" to show. The clock
  // has to be set before the page loads.
  await page.clock.install({ time: new Date("2027-07-10T21:10:00+02:00") });
  await page.goto("/calendar");
  await expect(page.locator("main section > h2").first()).toBeVisible();
  const plain = await calendarState(page);
  await page.getByRole("button", { name: "Jetzt: was gerade läuft" }).click();
  // Proves that the button changes the view; otherwise the comparison with the shortcut could hold
  // with neither of them doing anything.
  await expect.poll(() => calendarState(page)).not.toEqual(plain);
  await page.waitForTimeout(300); // the list before leaves the page
  const tapped = await calendarState(page);

  await page.goto("/calendar?jetzt");
  await expect.poll(() => calendarState(page)).toEqual(tapped);
  await expect(page.getByRole("navigation", { name: "Hauptnavigation" }).locator('[aria-current="page"]')).toHaveAccessibleName("Kalender");

  await page.goto("/favorites");
  await expect(page.getByRole("heading", { level: 1, name: "Favoriten" })).toBeVisible();
  await expect(page.getByRole("navigation", { name: "Hauptnavigation" }).locator('[aria-current="page"]')).toHaveAccessibleName(
    "Favoriten",
  );
});

/** Stars the first set of an act in the calendar's pop-up and closes it. */
async function addFavorite(page: Page, act: string): Promise<void> {
  await page.getByRole("main").getByRole("button", { name: act, exact: true }).first().click();
  await page.getByRole("button", { name: "Act zu deinen Favoriten hinzufügen" }).click();
  const dialog = page.getByRole("dialog");
  // `pressed: false` picks a set that is not starred yet, so the click adds a favourite and does
  // not remove one.
  await dialog
    .getByRole("button", { name: /^Favorit: /, pressed: false })
    .first()
    .click();
  await dialog.getByRole("button", { name: "Schließen" }).click();
  // Callers go on clicking in the page, so the dialog must be gone first.
  await expect(dialog).toHaveCount(0);
}

/** Counts the calls of the storage's `persist()`, which keeps nothing yet. */
async function countPersist(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the count starts at 0
  // again after a reload.
  await page.addInitScript(() => {
    const calls = { persist: 0 };
    Object.assign(window, { storageCalls: calls });
    // `navigator.storage` has a getter and no setter; a plain assignment would not replace it.
    Object.defineProperty(navigator, "storage", {
      value: {
        // Stays false even after `persist()` has answered true, so the app is never told that
        // storage is already persistent.
        persisted: () => Promise.resolve(false),
        persist: () => {
          calls.persist++;
          return Promise.resolve(true);
        },
        estimate: () => Promise.resolve({ usage: 0, quota: 1e9 }),
      },
    });
  });
}

/**
 * Needs `countPersist` before the page was loaded, and counts for the current document only.
 */
const persistCalls = (page: Page) => page.evaluate(() => (window as unknown as { storageCalls: { persist: number } }).storageCalls.persist);

/** The browser's offer to install the app, as Chromium sends it when the app may be installed. */
async function offerInstall(page: Page): Promise<void> {
  await page.evaluate(() => {
    // A real Event with `prompt` added to it. Being cancelable, it lets the page's
    // `preventDefault()` take effect.
    const offer = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
      prompt: () => {
        // Leaves a mark on the window by which the test can tell that the app called `prompt()`.
        Object.assign(window, { prompted: true });
        return Promise.resolve({ outcome: "accepted" });
      },
    });
    // Listeners run during this call and the event is not kept, so the app must be up before it is
    // sent.
    window.dispatchEvent(offer);
  });
}

test.describe("before the festival", () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date("2027-07-01T12:00:00+02:00") });
    await countPersist(page);
  });

  test("with the first favourite the storage is asked to persist and the browser's install prompt is offered, once", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator("main section > h2").first()).toBeVisible();
    await offerInstall(page);
    const hint = page.getByText(PROMPT_TEXT);
    // The offer alone brings no hint; the first favourite does.
    await expect(hint).toHaveCount(0);

    await addFavorite(page, "Nachtschicht Jazz Collective");
    await expect(hint).toBeVisible();
    expect(await persistCalls(page)).toBe(1);
    await page.screenshot({ path: "/tmp/install_hint.png" });
    await page.getByRole("button", { name: "Installieren" }).click();
    await expect(hint).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { prompted?: boolean }).prompted)).toBe(true);

    // Shown once: not again after a reload, with the next favourite.
    await page.reload();
    // The reload dropped the earlier event, so the offer is sent again once the app is up. That
    // way a missing hint cannot be put down to a missing offer.
    await expect(page.locator("main section > h2").first()).toBeVisible();
    await offerInstall(page);
    await addFavorite(page, "Glen & Fiona");
    await expect(hint).toHaveCount(0);
  });

  test.describe("on an iPhone", () => {
    test.use({ userAgent: IPHONE });

    test("the hint says the share menu's steps and is dismissed for good", async ({ page }) => {
      // No install offer is sent in this test: here the hint has to come without one.
      await page.goto("/");
      await addFavorite(page, "Nachtschicht Jazz Collective");
      const hint = page.getByText("Tippe unten auf „Teilen“ und dann auf „Zum Home-Bildschirm“.", { exact: false });
      await expect(hint).toBeVisible();
      expect(await persistCalls(page)).toBe(1);
      await page.getByRole("button", { name: "Hinweis schließen" }).click();
      await expect(hint).toHaveCount(0);
      await page.reload();
      await addFavorite(page, "Glen & Fiona");
      // Gives a late hint time to appear; the check for none would otherwise pass at once.
      await page.waitForTimeout(300);
      await expect(hint).toHaveCount(0);
    });

    test("running from the home screen, there is no hint", async ({ page }) => {
      await page.addInitScript(() => {
        // Bound to the window because `matchMedia` throws when called without it.
        const own = window.matchMedia.bind(window);
        window.matchMedia = (query: string) => {
          const list = own(query);
          // Only this exact query is forced to true; others keep the browser's answer. The
          // property on the object itself hides the getter it inherits.
          if (query === "(display-mode: standalone)") Object.defineProperty(list, "matches", { value: true });
          return list;
        };
      });
      await page.goto("/");
      await addFavorite(page, "Nachtschicht Jazz Collective");
      // Storage is asked to persist here too: only the hint depends on how the app was started.
      expect(await persistCalls(page)).toBe(1);
      // A hint shown would have been noted at once, as it came.
      expect(await page.evaluate((key) => localStorage.getItem(key), INSTALL_HINT_KEY)).toBeNull();
      await expect(page.getByText("Zum Home-Bildschirm", { exact: false })).toHaveCount(0);
    });
  });
});
