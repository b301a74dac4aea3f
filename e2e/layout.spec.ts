/*
 * Checks layout by measuring boxes and reading computed styles and focus state in the page; the
 * screenshots are saved but not compared. The first test replaces the index with one whose lists
 * are empty and measures each page with `offCentre`. The others work on the served programme, set
 * the clock before loading, and open an act from a section found with `stage`. Where width
 * matters, the viewport is also set before the page loads.
 */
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
  // The title bar is filtered by visibility because a locator matching several banners would make
  // `boundingBox()` throw.
  const [box, title, bar] = await Promise.all([
    text.boundingBox(),
    page.getByRole("banner").filter({ visible: true }).boundingBox(),
    shell(page).nav.boundingBox(),
  ]);
  if (!box || !title || !bar) throw new Error("no layout");
  // With a title bar from 0 to 56 and a tab bar at 780 the middle is 418; a text 20 px high at y =
  // 400 has its middle at 410 and is 8 px off.
  const roomMiddle = (title.y + title.height + bar.y) / 2;
  return Math.abs(box.y + box.height / 2 - roomMiddle);
}

test("the empty texts of the artists, calendar, favourites and stage pages sit centred alike", async ({ page }) => {
  // The route stays in force for every address in the loop.
  await page.route(INDEX_REQUESTS, (route) => route.fulfill({ contentType: "application/json; charset=utf-8", body: emptyFestival }));
  for (const [address, text] of [
    ["/artists", "Es konnten zu deinen Einstellungen keine passenden Künstler gefunden werden."],
    ["/calendar", "Es konnten zu deinen Einstellungen keine passenden Bühnen gefunden werden."],
    ["/favorites", "Aktuell sind keine Favoriten gespeichert"],
    ["/map/mapDetail?id=9", "Es konnten zu deinen Einstellungen keine passenden Bühnen gefunden werden."],
  ] as const) {
    await page.goto(address);
    // Two of the pages share the same text, so only the visible one is taken.
    const empty = page.getByText(text).filter({ visible: true });
    await expect(empty).toBeVisible();
    // The distance has no sign: 40 px is the limit both above and below the middle. The address
    // names the failing page.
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
  // The pattern spans the element's whole text, so the measured box belongs to the time range
  // alone and not to the row around it.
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
  // With a line height of 20 px the limit is 30: one line (20) passes, two lines (40) fail. A line
  // height of "normal" would parse to NaN and fail as well.
  expect(height).toBeLessThan((lineHeight ?? 0) * 1.5);
  await page.screenshot({ path: "/tmp/favorites-320.png" });
});

test("a dialog opened by touch shows no keyboard focus ring", async ({ page }) => {
  await page.clock.install({ time: new Date("2027-07-01T12:00:00+02:00") });
  await page.goto("/");
  // A tap, not a click: browsers take the kind of input into account when they decide on
  // `:focus-visible`.
  await stage(page, "Kartoffelmarkt").getByRole("button", { name: "Nachtschicht Jazz Collective", exact: true }).tap();
  await page.getByRole("button", { name: "Act zu deinen Favoriten hinzufügen" }).tap();
  await expect(page.getByRole("dialog")).toBeVisible();
  const focused = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    // `inDialog` keeps the check honest: if focus had stayed on the page behind, the missing ring
    // would say nothing about the dialog.
    return {
      inDialog: element.closest('[role="dialog"]') !== null,
      visible: element.matches(":focus-visible"),
      outline: getComputedStyle(element).outlineStyle,
    };
  });
  expect(focused).toEqual({ inDialog: true, visible: false, outline: "none" });
});

test("at 320 px a place name cut in the info box keeps its colon before the times", async ({ page }) => {
  await page.clock.install({ time: new Date("2027-07-01T12:00:00+02:00") });
  await page.setViewportSize({ width: 320, height: 700 });
  await page.goto("/");
  const section = stage(page, "Platz der Alten Synagoge");
  const tile = section.getByRole("button", { expanded: false }).first();
  // Read before the click, because the info box is found by the act's name.
  const act = (await tile.textContent()) ?? "";
  await tile.click();
  const box = page.getByRole("region", { name: act });
  await expect(box).toBeVisible();
  const rows = await box.getByRole("listitem").evaluateAll((items) =>
    items.map((item) => {
      // Relies on the row's structure: the place comes first, the times second. Inside the place,
      // the first element is the name that may be cut and the last node is the colon.
      const [place, times] = [...item.children] as HTMLElement[];
      const name = place?.firstElementChild as HTMLElement | null;
      // A text node has no box of its own; a range around it can be measured. If there is no node,
      // the range stays empty with width 0, and the colon counts as not shown.
      const colon = document.createRange();
      const colonNode = place?.lastChild;
      if (colonNode) colon.selectNodeContents(colonNode);
      const colonBox = colon.getBoundingClientRect();
      return {
        text: place?.textContent ?? "",
        cut: name ? name.scrollWidth > name.clientWidth : false,
        colonShown: colonBox.width > 0 && colonBox.right <= (times?.getBoundingClientRect().left ?? 0),
      };
    }),
  );
  // At least one name must really be cut, or the colon checks below would only cover names that
  // fit.
  expect(
    rows.some((row) => row.cut),
    "a place name is cut",
  ).toBe(true);
  for (const row of rows) {
    // The text content is complete even when the name is cut on screen, so this shows the colon
    // exists; `colonShown` shows it has width and ends before the times begin.
    expect(row.text.endsWith(":"), row.text).toBe(true);
    expect(row.colonShown, row.text).toBe(true);
  }
  await box.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "/tmp/info-box-320.png" });
});

test("an open info box closes when its section is built again after time rows", async ({ page }) => {
  await page.clock.install({ time: new Date("2027-07-01T12:00:00+02:00") });
  await page.goto("/");
  const section = stage(page, "Kartoffelmarkt");
  // A locator searches anew at each use, so after the rebuild it finds the new tile and not the
  // old element.
  const tile = section.getByRole("button", { name: "Nachtschicht Jazz Collective", exact: true });
  await tile.click();
  await expect(page.getByRole("region", { name: "Nachtschicht Jazz Collective" })).toBeVisible();

  // An hour typed shows the sections as time rows at once; "Zeit löschen" brings the tiles back.
  const open = page.getByRole("button", { name: "Aktionen", exact: true });
  // The filter button may sit behind "Aktionen", depending on the layout. `isVisible()` answers at
  // once without waiting, and the step is skipped where that button is not shown.
  if (await open.isVisible()) await open.click();
  await page.getByRole("button", { name: "Acts filtern" }).click();
  const sheet = page.getByRole("dialog", { name: "Acts filtern" });
  await sheet.getByRole("textbox", { name: "Stunde" }).fill("20");
  // The typed hour counts before "Übernehmen" is pressed. Waiting for it makes sure the time rows
  // are asked for before the time is cleared again.
  await expect(page.locator("main output")).toHaveText("20 : 00");
  await sheet.getByRole("button", { name: "Zeit löschen" }).click();
  // Going back closes the sheet and leaves the calendar in place, as the next checks show.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(tile).toBeVisible();
  // The rebuilt tile must be collapsed and its box gone; a tile still marked as expanded would
  // point to a box that no longer exists.
  await expect(tile).toHaveAttribute("aria-expanded", "false");
  await expect(page.getByRole("region", { name: "Nachtschicht Jazz Collective" })).toHaveCount(0);
});
