/*
 * Exercises the artists tab and an act's detail page in a browser: filtering by day and genre,
 * grouping, and opening an act by its address. A shared hook fixes the page's clock before a test
 * navigates, and the tests reach the interface through the locators that `artists` returns. Those
 * locators are resolved again at each use, so one object serves a test across list changes and
 * navigations. The detail test derives its expected rows from the raw index with `expectedRows`;
 * the others name acts, ids and weekdays of the demo data outright, so a change to that data can
 * break them.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { shell } from "./support/shell";
import { fetchIndex } from "./support/demo_index";

// The demo festival runs Fr 9 – So 11 July 2027; the clock stands a week before it.
const beforeFestival = new Date("2027-07-02T12:00:00+02:00");
/**
 * Browsers report computed colours in the `rgb()` form, so a hex value here would not match in
 * `toHaveCSS`.
 */
const gold = "rgb(173, 132, 31)";
const emptyText = "Es konnten zu deinen Einstellungen keine passenden Künstler gefunden werden.";
// Acts of the demo festival that skip a day: Jonas Feldberg plays Friday and Sunday, Trio Nebelhorn Saturday and Sunday.
const fridayAndSunday = "Jonas Feldberg";
const saturdayAndSunday = "Trio Nebelhorn";

/**
 * Ids may arrive as numbers or as strings, so they have to be converted before they are compared.
 */
interface RawPerformance {
  artist_id: number | string;
  starts: string;
  ends: string;
  place_id: number | string;
}
interface RawPlace {
  book_id: number | string;
  name: string;
  /**
   * A place without performances carries an empty array instead of a record. Otherwise the
   * record's values are arrays of arrays, which is why `expectedRows` flattens two levels.
   */
  performances: Record<string, RawPerformance[][]> | [];
}

/**
 * The order follows `getUTCDay()`, where Sunday is 0; a list starting on Monday would shift the
 * labels by a day.
 */
const weekdays = ["SO.", "MO.", "DI.", "MI.", "DO.", "FR.", "SA."];

/** An act's performances as the detail page should list them: by start, with weekday, place and times. */
async function expectedRows(request: APIRequestContext, actId: number): Promise<string[][]> {
  const index = await fetchIndex<{
    places: Record<string, RawPlace> | RawPlace[];
  }>(request);
  // `Object.values` gives the places whether the index holds them as a record or as an array.
  const places = Object.values(index.places);
  const rows = places.flatMap((place) =>
    (Array.isArray(place.performances) ? [] : Object.values(place.performances).flat(2))
      .filter((performance) => Number(performance.artist_id) === actId)
      .map((performance) => ({
        place: place.name,
        starts: performance.starts.replace("T", " "),
        ends: performance.ends.replace("T", " "),
      })),
  );
  // Timestamps written year first and with a fixed width sort by time when compared as text. The
  // sort is stable, so equal starts keep the order of their places in the index.
  rows.sort((a, b) => (a.starts < b.starts ? -1 : a.starts > b.starts ? 1 : 0));
  // The weekday is taken at noon UTC of the start date, so the time zone of the machine running
  // the test cannot move it. A set from "2027-07-09 23:30" to "2027-07-10 00:30" becomes "FR.",
  // its place and "23:30 Uhr - 00:30 Uhr": the day of the start counts.
  return rows.map(({ place, starts, ends }) => [
    weekdays[new Date(`${starts.slice(0, 10)}T12:00:00Z`).getUTCDay()] ?? "?",
    place,
    `${starts.slice(11, 16)} Uhr - ${ends.slice(11, 16)} Uhr`,
  ]);
}

function artists(page: Page) {
  const list = page.getByRole("main", { name: "Künstler" });
  return {
    list,
    // The act tiles (the closed fab's button is the one without text).
    tiles: list.getByRole("button", { expanded: false }).filter({ hasText: /\S/ }),
    // Can match several tiles, because an act may be listed more than once; callers take
    // `.first()` to act on one, or expect a count of 0 for absence.
    tile: (name: string) => list.getByRole("button", { name, exact: true }),
    day: (label: string) => page.getByRole("button", { name: label, exact: true }),
    goldDays: page.getByRole("group", { name: "Aktionen" }).locator('[aria-current="true"]'),
    // Clicks without looking at the current state, so call it while the action buttons are folded
    // away.
    openFab: () => page.getByRole("button", { name: "Aktionen", exact: true }).click(),
    sheet: page.getByRole("dialog"),
  };
}

/** How many tiles the list holds once it has finished building (it builds a few at a time). */
async function settledCount(tiles: Locator): Promise<number> {
  // No count equals -1, so the first reading can't pass as settled. Readings of 10, 20, 24 and 24
  // return 24. An empty list would settle at 0 after two readings, so wait for a first tile before
  // calling this.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await tiles.count();
        const settled = now === last;
        last = now;
        return settled;
      },
      { intervals: [300] },
    )
    .toBe(true);
  return last;
}

test.beforeEach(async ({ page }) => {
  // Has to come before the page is opened, so that the app sees the fixed date from its first
  // script on.
  await page.clock.install({ time: beforeFestival });
});

test("a day button lists that day, and pressed again lists all days with no day gold", async ({ page }) => {
  const tab = artists(page);
  await page.goto("/artists");
  await expect(shell(page).title).toHaveText("Künstler");
  await expect(tab.tile(fridayAndSunday).first()).toBeVisible();
  const allDays = await settledCount(tab.tiles);
  await expect(tab.goldDays).toHaveCount(0);

  await tab.day("SA.").click();
  await expect(tab.tile(fridayAndSunday)).toHaveCount(0);
  await expect(tab.tile(saturdayAndSunday).first()).toBeVisible();
  // `count()` reads once and does not retry. The two waits above make sure that the Saturday list
  // has replaced the full one by then.
  expect(await tab.tiles.count()).toBeLessThan(allDays);
  await tab.openFab();
  await expect(tab.day("SA.")).toHaveCSS("background-color", gold);
  // Given an array, `toHaveText` also checks the number of matches, so this proves that no second
  // day is gold.
  await expect(tab.goldDays).toHaveText(["SA."]);
  await page.screenshot({ path: "/tmp/artists-saturday.png" });

  await tab.day("SA.").click();
  await expect(tab.tile(fridayAndSunday).first()).toBeVisible();
  await expect(tab.tiles).toHaveCount(allDays);
  await tab.openFab();
  await expect(tab.goldDays).toHaveCount(0);
  await expect(tab.day("SA.")).not.toHaveCSS("background-color", gold);
});

test("with every genre unticked the empty text shows; Zurücksetzen lists the first day only", async ({ page }) => {
  const tab = artists(page);
  await page.goto("/artists");
  await page.getByRole("button", { name: "Acts filtern" }).click();
  const genres = tab.sheet.getByRole("group", { name: "Genre auswählen" }).getByRole("checkbox");
  await expect(genres.first()).toBeChecked();
  // The check above has waited for the checkboxes; a count taken before they exist would be 0, and
  // the loop below would then check nothing.
  const genreCount = await genres.count();
  // The boxes start ticked, so this click unticks them. The name matches as part of a longer label
  // too, hence `.first()`.
  await tab.sheet.getByRole("button", { name: "Alle" }).first().click();
  for (let n = 0; n < genreCount; n++) await expect(genres.nth(n)).not.toBeChecked();
  await tab.sheet.getByRole("button", { name: "Übernehmen" }).click();
  await expect(tab.sheet).toHaveCount(0);
  await expect(page.getByText(emptyText)).toBeVisible();
  await expect(tab.tiles).toHaveCount(0);
  await page.screenshot({ path: "/tmp/artists-empty.png" });

  await page.getByRole("button", { name: "Aktionen", exact: true }).click();
  await page.getByRole("button", { name: "Acts filtern" }).click();
  await tab.sheet.getByRole("button", { name: "Zurücksetzen" }).click();
  await expect(tab.sheet).toHaveCount(0);
  await expect(page.getByText(emptyText)).toHaveCount(0);
  await expect(tab.tile(fridayAndSunday).first()).toBeVisible();
  // This act does not play on Friday. Its absence shows that the reset goes to the first day and
  // not to the list of all days that the tab opened with.
  await expect(tab.tile(saturdayAndSunday)).toHaveCount(0);
  await tab.openFab();
  await expect(tab.goldDays).toHaveText(["FR."]);
});

test("an act's page lists its performances by start with weekday circles, and goes back", async ({ page, request }) => {
  const app = shell(page);
  const tab = artists(page);
  const act = { id: 109, name: "Luftakrobatik Hoch & Heiter" };
  const expected = await expectedRows(request, act.id);
  // Guards the choice of act: with performances on a single weekday, the rows below would say
  // little about the weekday circles.
  expect(new Set(expected.map(([weekday]) => weekday)).size).toBeGreaterThan(1);

  await page.goto("/artists");
  await tab.tile(act.name).first().click();
  await page.getByRole("button", { name: "Künstlerdetail" }).click();
  await expect(page).toHaveURL(`/artists/artistDetail?id=${act.id}`);
  await expect(page.getByRole("heading", { level: 1, name: act.name })).toBeVisible();
  const rows = page.getByRole("article").getByRole("listitem");
  await expect(rows).toHaveCount(expected.length);
  // Rows are compared by position, so a wrong order fails even when the right performances are
  // listed.
  for (const [n, [weekday, place, times]] of expected.entries()) {
    const row = rows.nth(n);
    await expect(row.getByTestId("weekday")).toHaveText(weekday ?? "");
    // Place and times stand in the row's text with no space between them, as in
    // "Kartoffelmarkt23:30 Uhr - 00:30 Uhr".
    await expect(row).toContainText(`${place}${times}`);
    await expect(row.getByRole("button", { name: "Favorit" })).toHaveAttribute("aria-pressed", "false");
  }
  const texts = page.getByRole("article");
  await expect(texts.getByText("Akrobatik & Straßenkunst", { exact: true })).toBeVisible();
  await expect(texts.getByText("Offenburg", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Zurück" })).toHaveCSS("color", "rgb(255, 255, 255)");
  await page.screenshot({ path: "/tmp/artists-detail.png" });

  await page.getByRole("button", { name: "Zurück" }).click();
  await expect(app.title).toHaveText("Künstler");
  // The whole address is compared, so a leftover `?id=` would fail here.
  await expect(page).toHaveURL("/artists");
});

test("an act's address opens its page again after a reload; an unknown id opens the artists tab", async ({ page }) => {
  await page.goto("/artists/artistDetail?id=111");
  await expect(page.getByRole("heading", { level: 1, name: "Trio Nebelhorn" })).toBeVisible();
  await page.reload();
  await expect(page.getByRole("heading", { level: 1, name: "Trio Nebelhorn" })).toBeVisible();
  await expect(page.getByRole("article").getByRole("listitem").first().getByTestId("weekday")).toHaveText("SA.");

  // An act without performances has no genre name from the index.
  await page.goto("/artists/artistDetail?id=142");
  await expect(page.getByRole("heading", { level: 1, name: "Canto Alpino" })).toBeVisible();
  await expect(page.getByRole("article").getByText("Genre: Unbekannt")).toBeVisible();
  await expect(page.getByRole("article").getByRole("listitem")).toHaveCount(0);

  await page.goto("/artists/artistDetail?id=99999");
  await expect(shell(page).title).toHaveText("Künstler");
  await expect(page).toHaveURL("/artists");
});

test('the list\'s sections keep their grouping and colours until "Übernehmen"', async ({ page }) => {
  const tab = artists(page);
  const teal = "rgb(0, 64, 64)";
  const blue = "rgb(0, 147, 178)";
  await page.goto("/artists");
  const header = tab.list.getByRole("heading", { level: 2 }).first();
  const subHeader = tab.list.getByRole("heading", { level: 3 }).first();
  // `looks` takes a snapshot of the first header's text and background and the first subheader's
  // text colour. It does not wait for a change, so the expected state has to be on screen before
  // it is called.
  const looks = async () => [
    await header.textContent(),
    await header.evaluate((h) => getComputedStyle(h).backgroundColor),
    await subHeader.evaluate((h) => getComputedStyle(h).color),
  ];
  await expect(header).toBeVisible();
  const byPlace = await looks();
  // The header's text is left out here because it depends on the data; it is kept in `byPlace[0]`
  // for the comparison at the end.
  expect(byPlace.slice(1)).toEqual([teal, blue]);

  await page.getByRole("button", { name: "Acts filtern" }).click();
  await tab.sheet.getByRole("radio", { name: "Nach Genre" }).check();
  expect(await looks()).toEqual(byPlace);
  await page.keyboard.press("Escape"); // the sheet goes without taking the choice over
  await expect(tab.sheet).toHaveCount(0);
  expect(await looks()).toEqual(byPlace);

  await tab.openFab();
  await page.getByRole("button", { name: "Acts filtern" }).click();
  // The radio button is not touched again: the choice made before Escape is still held in the
  // sheet, and this click applies it.
  await tab.sheet.getByRole("button", { name: "Übernehmen" }).click();
  await expect(tab.sheet).toHaveCount(0);
  // The two levels swap colours: the header goes from teal to blue, the subheader from blue to
  // teal. Waiting for both makes the single text read below come after the regrouping.
  await expect(header).toHaveCSS("background-color", blue);
  await expect(subHeader).toHaveCSS("color", teal);
  expect(await header.textContent()).not.toBe(byPlace[0]);
});
