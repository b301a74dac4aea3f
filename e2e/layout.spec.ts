import { expect, test, type Locator, type Page } from "@playwright/test";
import { shell } from "./support/shell";
import { INDEX_REQUESTS } from "./support/demo_index";

// Small layout matters a visitor sees: where empty texts sit, how a time range wraps, focus rings.

/** One stage without performances and nothing else: every list of the app is empty. */
const emptyFestival = `{"types": {"1": "Jazz"}, "place_types": {"1": "Bühne"}, "artists": {},
  "places": {"9": {"id": 9, "book_id": 90, "name": "Marktplatz", "latitude": "47.995", "longitude": "7.85", "performances": {}}},
  "other_places": {}}`;

/** The calendar's section of a stage, by its header. */
const stage = (page: Page, name: string) =>
  page.locator("section").filter({ has: page.getByRole("heading", { level: 2, name, exact: true }) });

/** How far the text's middle lies from the middle of the room between title bar and tab bar, in px. */
async function offCentre(page: Page, text: Locator): Promise<number> {
  const [box, title, bar] = await Promise.all([
    text.boundingBox(),
    page.getByRole("banner").filter({ visible: true }).boundingBox(),
    shell(page).nav.boundingBox(),
  ]);
  if (!box || !title || !bar) throw new Error("no layout");
  const roomMiddle = (title.y + title.height + bar.y) / 2;
  return Math.abs(box.y + box.height / 2 - roomMiddle);
}

test("the empty texts of the artists, calendar, favourites and stage pages sit centred alike", async ({ page }) => {
  await page.route(INDEX_REQUESTS, (route) => route.fulfill({ contentType: "application/json; charset=utf-8", body: emptyFestival }));
  for (const [address, text] of [
    ["/artists", "Es konnten zu deinen Einstellungen keine passenden Künstler gefunden werden."],
    ["/calendar", "Es konnten zu deinen Einstellungen keine passenden Bühnen gefunden werden."],
    ["/favorites", "Aktuell sind keine Favoriten gespeichert"],
    ["/map/mapDetail?id=9", "Es konnten zu deinen Einstellungen keine passenden Bühnen gefunden werden."],
  ] as const) {
    await page.goto(address);
    const empty = page.getByText(text).filter({ visible: true });
    await expect(empty).toBeVisible();
    expect(await offCentre(page, empty), address).toBeLessThan(40);
  }
});

test("a favourites row keeps its time range on one line when the line wraps", async ({ page }) => {
  await page.clock.install({ time: new Date("2027-07-01T12:00:00+02:00") });
  await page.setViewportSize({ width: 320, height: 700 });
  await page.goto("/");
  await stage(page, "Kartoffelmarkt").getByRole("button", { name: "Nachtschicht Jazz Collective", exact: true }).click();
  await page.getByRole("button", { name: "Act zu deinen Favoriten hinzufügen" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Favorit" }).first().click();
  await page.getByRole("dialog").getByRole("button", { name: "Schließen" }).click();
  await shell(page).tab("Favoriten").click();
  const times = page
    .getByRole("main", { name: "Favoriten" })
    .getByText(/^\d\d:\d\d Uhr - \d\d:\d\d Uhr$/)
    .first();
  await expect(times).toBeVisible();
  // One line box: its height is that of one line of the text.
  const [height, lineHeight] = await times.evaluate((element) => [
    element.getBoundingClientRect().height,
    parseFloat(getComputedStyle(element).lineHeight),
  ]);
  expect(height).toBeLessThan((lineHeight ?? 0) * 1.5);
  await page.screenshot({ path: "/tmp/favorites-320.png" });
});

test("a dialog opened by touch shows no keyboard focus ring", async ({ page }) => {
  await page.clock.install({ time: new Date("2027-07-01T12:00:00+02:00") });
  await page.goto("/");
  await stage(page, "Kartoffelmarkt").getByRole("button", { name: "Nachtschicht Jazz Collective", exact: true }).tap();
  await page.getByRole("button", { name: "Act zu deinen Favoriten hinzufügen" }).tap();
  await expect(page.getByRole("dialog")).toBeVisible();
  const focused = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    return {
      inDialog: element.closest('[role="dialog"]') !== null,
      visible: element.matches(":focus-visible"),
      outline: getComputedStyle(element).outlineStyle,
    };
  });
  expect(focused).toEqual({ inDialog: true, visible: false, outline: "none" });
});
