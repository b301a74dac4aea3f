/*
 * Checks the search from the code it loads to the order, limit and emptying of its results.
 * Expected result lines are worked out from the served index by `firstPerformanceLine`, while
 * `search` gathers the locators and the way into the page that the tests share. The clock is
 * installed before each test navigates, so the app starts with the fixed time.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { shell } from "./support/shell";
import { fetchIndex } from "./support/demo_index";

// The search of the artists tab on the demo festival (Fr 9 – So 11 July 2027); the clock stands
// a week before it, so an act's next performance is its first.
const beforeFestival = new Date("2027-07-02T12:00:00+02:00");
/**
 * Indexed by `getUTCDay`, which counts from Sunday as 0.
 */
const weekdays = ["So.", "Mo.", "Di.", "Mi.", "Do.", "Fr.", "Sa."];

interface RawArtist {
  id: number | string;
  name: string;
  type: string;
}
interface RawPlace {
  name: string;
  /**
   * A stage's performances are a record of nested lists, or an array, which is read as having
   * none.
   */
  performances: Record<string, { artist_id: number | string; starts: string }[][]> | [];
}

/** The line an act's result shows for its first performance: "Fr. 20:00 Uhr · Münsterbühne". */
async function firstPerformanceLine(request: APIRequestContext, name: string): Promise<string> {
  const index = await fetchIndex<{
    artists: Record<string, RawArtist>;
    places: Record<string, RawPlace>;
  }>(request);
  const act = Object.values(index.artists).find((artist) => artist.name === name);
  // `flat(2)` undoes both levels of nesting within the record's values. Ids may be numbers or
  // strings, so both sides are compared as numbers. An unknown name gives NaN, which equals
  // nothing, and so ends in the error below.
  const sets = Object.values(index.places).flatMap((place) =>
    (Array.isArray(place.performances) ? [] : Object.values(place.performances).flat(2))
      .filter((set) => Number(set.artist_id) === Number(act?.id))
      .map((set) => ({ stage: place.name, starts: set.starts.replace("T", " ") })),
  );
  // With "T" replaced by a space the times share one form, so comparing them as text puts the
  // earliest first.
  const first = sets.sort((a, b) => (a.starts < b.starts ? -1 : 1))[0];
  if (!first) throw new Error(`${name} has no performance in the demo index`);
  // Noon UTC keeps the weekday that of the written date, whatever the time zone of the machine.
  // "2027-07-09 20:00" gives day 5, "Fr.", and characters 11 to 16 give "20:00".
  const weekday = weekdays[new Date(`${first.starts.slice(0, 10)}T12:00:00Z`).getUTCDay()] ?? "?";
  return `${weekday} ${first.starts.slice(11, 16)} Uhr · ${first.stage}`;
}

/**
 * Locators look elements up when they are used, so this can be called before the search page is
 * open.
 */
function search(page: Page) {
  const main = page.getByRole("main", { name: "Suchen" });
  const field = main.getByRole("searchbox", { name: "Act, Bühne oder Genre suchen" });
  const results = main.getByRole("listitem");
  return {
    field,
    results,
    status: main.getByRole("status"),
    // Reads the names present at that moment, without the retrying that `expect` does on a
    // locator.
    names: () => results.locator("button > span:last-child > span:first-child").allTextContents(),
    async open() {
      await page.goto("/artists");
      await page.getByRole("button", { name: "Suchen" }).click();
      await expect(field).toBeFocused();
    },
  };
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: beforeFestival });
});

test("the search page's code loads only when the search is opened (its index's code ahead), and the field has the focus", async ({
  page,
}) => {
  // Listening starts before the navigation, so the requests of the first load are recorded too.
  const fetched: string[] = [];
  page.on("request", (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto("/artists");
  await expect(page.getByRole("main", { name: "Künstler" }).getByRole("button").first()).toBeVisible();
  // Past the moment when the other screens' code is fetched ahead.
  await page.clock.runFor(5_000);
  await expect.poll(() => fetched.some((path) => path.includes("/assets/faq_index_page"))).toBe(true);
  // The index the search finds in is built ahead, in idle moments, with code of its own.
  expect(fetched.filter((path) => path.includes("search") && !path.includes("/assets/search_index"))).toEqual([]);

  await page.getByRole("button", { name: "Suchen" }).click();
  await expect(shell(page).title).toHaveText("Suchen");
  await expect(search(page).field).toBeFocused();
  expect(fetched.some((path) => path.includes("/assets/search_page"))).toBe(true);
});

test("German spellings alike: every way of writing an umlaut or ß finds the act, with picture, genre and next performance", async ({
  page,
  request,
}) => {
  const app = search(page);
  await app.open();
  const line = await firstPerformanceLine(request, "Fräulein Fuchs");
  for (const query of ["fraeulein", "fraulein", "Fräulein", "FRÄU"]) {
    await app.field.fill(query);
    await expect(app.results).toHaveCount(1);
    const result = app.results.first();
    // A button's text runs together without separators: name, genre, then the performance line.
    await expect(result.getByRole("button")).toHaveText(`Fräulein FuchsRock${line}`);
    await expect(result.locator("img, [role=img]")).toHaveCount(1);
  }
  await page.screenshot({ path: test.info().outputPath("search-result.png") });

  // "strasse" meets the genre "Akrobatik & Straßenkunst", "muensterbuehne" the stage "Münsterbühne".
  await app.field.fill("strassenkunst");
  expect(await app.names()).toEqual([
    "Cirque du Carton",
    "Die Feuerfalter",
    "Die Gebrüder Gaukel",
    "Die Pflasterpoeten",
    "Luftakrobatik Hoch & Heiter",
  ]);
  await app.field.fill("muensterbuehne");
  await expect(app.status).toHaveText(/^\d+ Treffer$/);
  expect((await app.names()).length).toBeGreaterThan(2);
});

test("names that start with the query come first; an empty result says so; a result opens the act's page and back keeps the search", async ({
  page,
}) => {
  const app = search(page);
  await app.open();
  await app.field.fill("d");
  // A screen's results come with the keystroke, the others right after: up to fifty in all.
  await expect(app.status).toHaveText(/^\d+ Treffer$/);
  // "37 Treffer" would give 37 and expect 37 rows; "64 Treffer" would expect 50, as the status
  // counts matches beyond those listed.
  const found = Number.parseInt((await app.status.textContent()) ?? "", 10);
  await expect(app.results).toHaveCount(Math.min(found, 50));
  const names = await app.names();
  expect(names.slice(0, 6)).toEqual([
    "Das Streichholzorchester",
    "Die Feuerfalter",
    "Die Gebrüder Gaukel",
    "Die Pflasterpoeten",
    "Dreisamwellen",
    "Duo Fernweh",
  ]);
  // Then the names with a later word starting with "d", then the others (found inside a word or by another text).
  const wordStart = (name: string) => /(^|[^\p{L}\p{N}])d/iu.test(name);
  // The first six names are checked above; the remainder must fall into two blocks. `firstOther`
  // is where the first name without a word starting with "d" stands. Being above 0, it proves that
  // such a name exists and that at least one word-start match comes before it; after it, no
  // word-start match may follow. "Neon Dachs" counts as a word start, "Hunde" does not, because a
  // letter precedes its "d".
  const rest = names.slice(6);
  const firstOther = rest.findIndex((name) => !wordStart(name));
  expect(firstOther).toBeGreaterThan(0);
  expect(rest.slice(firstOther).filter(wordStart)).toEqual([]);

  await app.field.fill("xylophon");
  await expect(app.status).toHaveText("Keine Treffer für „xylophon“");
  await expect(app.results).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("search-empty.png") });

  // Going to the act and back must leave both the query and its single result in place; clearing
  // then empties the list and returns the focus to the field.
  await app.field.fill("neon");
  await app.results.first().getByRole("button").click();
  await expect(shell(page).title).toHaveText("Neon Dachs");
  await shell(page).back.click();
  await expect(app.field).toHaveValue("neon");
  await expect(app.results).toHaveCount(1);
  await page.getByRole("button", { name: "Suche leeren" }).click();
  await expect(app.field).toHaveValue("");
  await expect(app.field).toBeFocused();
  await expect(app.results).toHaveCount(0);
});

test("a pasted page of text is cut to the field's length, and the search answers its first words", async ({ page }) => {
  const app = search(page);
  // `open` waits for the field to have the focus, which matters here because `insertText` goes to
  // whatever element is focused.
  await app.open();
  // The text arrives as one input of 5 + 2 × 524,288 = 1,048,581 characters, without key presses.
  // The 200 characters that stay still begin with "neon", so the act is found.
  await page.keyboard.insertText(`neon ${"a ".repeat(512 * 1024)}`);
  await expect(app.status).toHaveText("1 Treffer");
  await expect(app.results.first()).toContainText("Neon Dachs");
  expect((await app.field.inputValue()).length).toBe(200);
});
