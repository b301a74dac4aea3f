/*
 * Checks the frame around the pages: the tab bar, each tab's page stack, the browser history,
 * sheets and the start from an address. Most tests go through the object that shell(page) returns
 * and compare the title, the current tab and the address after each step, since these have to move
 * together. The last two leave navigation aside: one reloads without network, the other reads the
 * tab bar's colours from a screenshot.
 */
import { expect, test } from "@playwright/test";
import { decodePng } from "./support/png";
import { shell, someArtist } from "./support/shell";

const weekdayDate = /^(Montag|Dienstag|Mittwoch|Donnerstag|Freitag|Samstag|Sonntag), \d\d\.\d\d\.\d{4}$/;

test("a cold start opens the calendar tab in German, whatever the browser's language", async ({ page }) => {
  const app = shell(page);
  await page.goto("/");
  await expect(page).toHaveURL(/\/calendar$/);
  await app.expectCurrentTab("Kalender");
  // Given a list, toHaveText also fixes the number of matches, so a sixth or a missing tab fails
  // here.
  await expect(app.nav.getByRole("button")).toHaveText(["", "", "", "", ""]);
  for (const name of ["Kalender", "Favoriten", "Karte", "Künstler", "Mehr"]) await expect(app.tab(name)).toBeVisible();
  await expect(app.title).toHaveText(weekdayDate);
  await expect(page.getByRole("button", { name: "Aktionen schließen" })).toBeVisible();
  await expect(app.back).toHaveCount(0);
  await page.screenshot({ path: "/tmp/shell.png" });
});

test("each tab keeps its own stack, and switching tabs adds no history", async ({ page, request }) => {
  const app = shell(page);
  const artist = await someArtist(request);
  await page.goto(`/artists/artistDetail?id=${artist.id}`);
  await expect(page).toHaveURL(`/artists/artistDetail?id=${artist.id}`);
  await expect(page.getByRole("heading", { name: artist.name })).toBeVisible();
  // The baseline is read once the detail page stands, so entries made while starting are not
  // counted against the tab switches.
  const entries = await page.evaluate(() => history.length);

  await app.tab("Mehr").click();
  await page.getByRole("button", { name: "Impressum" }).click();
  await expect(app.title).toHaveText("Impressum");
  await app.tab("Künstler").click();
  // The tab comes back on the detail page and not on its root, which shows that leaving it did not
  // drop its stack.
  await expect(page).toHaveURL(`/artists/artistDetail?id=${artist.id}`);
  await expect(page.getByRole("heading", { name: artist.name })).toBeVisible();
  await app.tab("Mehr").click();
  await expect(app.title).toHaveText("Impressum");
  await expect(page).toHaveURL("/more/imprint");
  await app.tab("Kalender").click();
  await expect(page).toHaveURL("/calendar");
  await expect(app.title).toHaveText(weekdayDate);
  // Four tab taps and one pushed page lie between the two readings. One more entry is allowed for
  // the push and none for the taps.
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(entries + 1);
});

test("re-tapping the current tab returns it to its root page", async ({ page }) => {
  const app = shell(page);
  await page.goto("/more/faq");
  await expect(app.title).toHaveText("von A-Z");
  await app.tab("Mehr").click();
  await expect(app.title).toHaveText("Mehr");
  await expect(page).toHaveURL("/more");
  await expect(app.back).toHaveCount(0);
});

test("tapping the calendar tab from another tab opens its expandable button", async ({ page }) => {
  const app = shell(page);
  await page.goto("/");
  // The button is already open after a cold start. It is closed first, as otherwise the check at
  // the end would pass without the tab having opened anything.
  await page.getByRole("button", { name: "Aktionen schließen" }).click();
  // Names match by substring unless exact is set, and "Aktionen" is also part of "Aktionen
  // schließen".
  await expect(page.getByRole("button", { name: "Aktionen", exact: true })).toBeVisible();
  await app.tab("Karte").click();
  await app.expectCurrentTab("Karte");
  await app.tab("Kalender").click();
  await app.expectCurrentTab("Kalender");
  await expect(page.getByRole("button", { name: "Aktionen schließen" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Acts filtern" })).toBeVisible();
});

test("the map and more tabs only switch tabs", async ({ page }) => {
  const app = shell(page);
  await page.goto("/more");
  await app.expectCurrentTab("Mehr");
  // The second "Mehr" taps the tab that is already current and at its root, which has to change
  // nothing.
  for (const name of ["Karte", "Mehr", "Mehr"]) {
    await app.tab(name).click();
    await app.expectCurrentTab(name);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The pattern covers the button's name both closed ("Aktionen") and open ("Aktionen
    // schließen").
    await expect(page.getByRole("button", { name: /^Aktionen/ })).toHaveCount(0);
  }
  await expect(page).toHaveURL("/more");
});

test("the browser's back closes a pushed page, and the address follows", async ({ page }) => {
  const app = shell(page);
  await page.goto("/more");
  await page.getByRole("button", { name: "Datenschutzerklärung" }).click();
  await expect(page).toHaveURL("/more/privacy");
  await expect(app.back).toBeVisible();
  // The page is left once by the browser's back and further down once by the app's own button;
  // both have to end on the same address and title.
  await page.goBack();
  await expect(page).toHaveURL("/more");
  await expect(app.title).toHaveText("Mehr");
  await page.getByRole("button", { name: "Lizenzen" }).click();
  await expect(app.title).toHaveText("Lizenzen");
  await app.back.click();
  await expect(page).toHaveURL("/more");
  await expect(app.title).toHaveText("Mehr");
});

test("a sheet covers the tab bar and closes first on back, then on Escape", async ({ page }) => {
  const app = shell(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Acts filtern" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet).toBeVisible();
  await expect(sheet).toBeFocused();
  // The sheet lies over the tab bar, and the shell below it is out of reach.
  const box = await app.tab("Karte").boundingBox();
  const covered = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest(".lumo-modal") !== null, [
    (box?.x ?? 0) + 5,
    (box?.y ?? 0) + 5,
  ] as const);
  expect(covered).toBe(true);
  // While inert is set, nothing in the shell can be clicked or focused. It has to go again when
  // the sheet closes, or the app would stay out of reach, hence the opposite check at the end.
  await expect(page.locator(".lumo-shell")).toHaveAttribute("inert", "");
  // Going back with a sheet open uses up only the sheet; the calendar below keeps its address.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL("/calendar");
  await app.expectCurrentTab("Kalender");

  // The filter button closes the expandable button as it opens the sheet.
  await page.getByRole("button", { name: "Aktionen", exact: true }).click();
  await page.getByRole("button", { name: "Acts filtern" }).click();
  await expect(sheet).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(page.locator(".lumo-shell")).not.toHaveAttribute("inert");
});

test.describe("start paths", () => {
  test("/more opens the More tab as it stands", async ({ page }) => {
    const app = shell(page);
    await page.goto("/more");
    await app.expectCurrentTab("Mehr");
    await expect(app.title).toHaveText("Mehr");
    await expect(page).toHaveURL("/more");
  });

  test("a detail address whose record is gone shows the tab's root page", async ({ page }) => {
    const app = shell(page);
    // The id belongs to no act, so the app has to fall back to the list and correct the address as
    // well, not only the page.
    await page.goto("/artists/artistDetail?id=987654321");
    await app.expectCurrentTab("Künstler");
    await expect(page).toHaveURL("/artists");
    await expect(app.title).toHaveText("Künstler");
  });
});

test("after a first visit the app shell opens without network", async ({ page, context }) => {
  const app = shell(page);
  await page.goto("/");
  await expect(app.title).toHaveText(weekdayDate);
  // The service worker precaches the shell; it controls the page once it has activated.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // ready promises an active worker, not that it controls this page. The controller is looked at
    // first because controllerchange may already have fired, and waiting for it then would never
    // end.
    if (!navigator.serviceWorker.controller)
      await new Promise((done) => navigator.serviceWorker.addEventListener("controllerchange", done, { once: true }));
  });
  await context.setOffline(true);
  await page.reload();
  await app.expectCurrentTab("Kalender");
  await app.tab("Mehr").click();
  await expect(app.title).toHaveText("Mehr");
});

test("the tab bar runs from blue at the bottom to a dark teal band at the top", async ({ page }) => {
  await page.goto("/");
  const bar = shell(page).nav;
  const box = await bar.boundingBox();
  if (!box) throw new Error("no tab bar");
  // A thin strip at the left edge, beside the icons.
  const strip = decodePng(await page.screenshot({ clip: { x: box.x + 1, y: box.y, width: 2, height: box.height } }));
  // The screenshot may have several pixels per CSS pixel, so the factor is taken from the picture
  // itself.
  const scale = strip.height / box.height;
  // Turns a share of the bar's height into a pixel row. With a bar of 80 CSS pixels at scale 2,
  // 0.02 gives 3.2 and so row 3. The minimum keeps a fraction of 1 on the last row instead of one
  // past it.
  const at = (fraction: number) => strip.pixel(0, Math.min(strip.height - 1, Math.floor(fraction * box.height * scale)));
  // Each channel may be off by 6 either way: for 0x40, which is 64, values from 58 to 70 pass.
  const near = (actual: number[], expected: number[]) => actual.every((value, i) => Math.abs(value - (expected[i] ?? 0)) <= 6);
  expect(near(at(0.02), [0x00, 0x40, 0x40]), `top ${at(0.02).join()}`).toBe(true);
  // The same colour at 2 % and at 6 % shows a band of some height; a gradient that merely started
  // with this colour would already have moved on.
  expect(near(at(0.06), [0x00, 0x40, 0x40]), `near the top ${at(0.06).join()}`).toBe(true);
  expect(near(at(0.99), [0x00, 0x93, 0xb2]), `bottom ${at(0.99).join()}`).toBe(true);
});
