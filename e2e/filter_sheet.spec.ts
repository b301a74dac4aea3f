/*
 * Measures the artists page's filter sheet in a real browser and checks the order of its two
 * lists. The tests open the sheet through `openArtistsSheet` and then read its checkboxes through
 * `labels` or its buttons by role. Viewport size and the index route have to be set before that
 * call, because it loads the page. The layout tests use the index the server delivers, while the
 * order test answers that request with its own.
 */
import { expect, test, type Page } from "@playwright/test";
import { INDEX_REQUESTS } from "./support/demo_index";

// The filter sheet's lists as a visitor sees them: their order and how they fit the screen.

async function openArtistsSheet(page: Page) {
  await page.goto("/artists");
  await page.getByRole("button", { name: "Acts filtern" }).click();
  const sheet = page.getByRole("dialog");
  // Waiting here matters to the callers: `boundingBox()` gives null for a dialog that is not
  // visible.
  await expect(sheet).toBeVisible();
  return sheet;
}

const labels = (page: Page, group: string) => page.getByRole("dialog").getByRole("group", { name: group }).locator("label");

for (const width of [320, 390]) {
  test(`both columns of the sheet's checkboxes fit inside its margins ${width} px wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    const sheet = await openArtistsSheet(page);
    const sheetBox = await sheet.boundingBox();
    if (!sheetBox) throw new Error("no sheet");
    for (const group of ["Genre auswählen", "Ort auswählen"]) {
      // `evaluateAll` reads the elements at once, without waiting. `toJSON` turns each DOMRect
      // into a plain object that can be passed from the page to the test.
      const cells = await labels(page, group).evaluateAll((elements) =>
        elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
      );
      // An empty list would let the loop below pass without checking anything.
      expect(cells.length).toBeGreaterThan(1);
      for (const cell of cells) {
        // With a sheet from x = 0 to 320, each label must lie between 16 and 304.
        expect(cell.left).toBeGreaterThanOrEqual(sheetBox.x + 16);
        expect(cell.right).toBeLessThanOrEqual(sheetBox.x + sheetBox.width - 16);
        expect(Math.round(cell.height)).toBeGreaterThanOrEqual(48); // layout rounds to sub-pixels
      }
    }
    await page.screenshot({ path: `/tmp/filter-sheet-${width}.png` });
  });
}

for (const width of [320, 390]) {
  test(`"Zurücksetzen" sits beside "Übernehmen", each on one line, ${width} px wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    const sheet = await openArtistsSheet(page);
    const apply = sheet.getByRole("button", { name: "Übernehmen" });
    // Boxes are relative to the viewport, so scrolling has to be over before the three are
    // measured together.
    await apply.scrollIntoViewIfNeeded();
    const [sheetBox, reset, applied] = await Promise.all([
      sheet.boundingBox(),
      sheet.getByRole("button", { name: "Zurücksetzen" }).boundingBox(),
      apply.boundingBox(),
    ]);
    if (!sheetBox || !reset || !applied) throw new Error("no sheet or buttons");
    expect(Math.abs(reset.y - applied.y)).toBeLessThan(1);
    expect(reset.x + reset.width).toBeLessThanOrEqual(applied.x);
    expect(reset.x).toBeGreaterThanOrEqual(sheetBox.x + 16);
    // Half a pixel is left for sub-pixel layout: in a sheet from 0 to 320 the button may end at
    // 304.5.
    expect(applied.x + applied.width).toBeLessThanOrEqual(sheetBox.x + sheetBox.width - 16 + 0.5);
    // One line of text each: no taller than the 48 px target.
    expect(Math.round(Math.max(reset.height, applied.height))).toBe(48);
    await page.screenshot({ path: `/tmp/filter-sheet-buttons-${width}.png` });
  });
}

test("the sheet lists genres and stages in the index's order, integer keys included", async ({ page }) => {
  const act = (id: number, type: string) => JSON.stringify({ id, name: `Act ${id}`, type, image: "a.jpg" });
  // `place` is the stage's `book_id`, not its key: the set under "9" carries 90.
  const performance = (id: number, artist: number, place: number) =>
    JSON.stringify({ id, artist_id: artist, place_id: place, starts: "2027-07-09 18:00:00", ends: "2027-07-09 19:00:00" });
  // Written out by hand: a JavaScript object would put the integer keys in ascending order.
  const index = `{"types": {"7": "Blues", "2": "Jazz", "4": "Rock"}, "place_types": {"1": "Bühne"},
    "artists": {"5": ${act(5, "7")}, "6": ${act(6, "2")}},
    "places": {
      "9": {"id": 9, "book_id": 90, "name": "Marktplatz", "performances": {"1": [[${performance(1, 5, 90)}]]}},
      "3": {"id": 3, "book_id": 30, "name": "Augustinerplatz", "performances": {"1": [[${performance(2, 6, 30)}]]}}
    },
    "other_places": {}}`;
  await page.route(INDEX_REQUESTS, (route) => route.fulfill({ contentType: "application/json; charset=utf-8", body: index }));
  await openArtistsSheet(page);
  // The array form checks number and order. Sorted by key, this would read Jazz, Rock, Blues. Rock
  // is expected although neither act has type 4.
  await expect(labels(page, "Genre auswählen")).toHaveText(["Blues", "Jazz", "Rock"]);
  // Key order (3 before 9) and alphabetical order would both put Augustinerplatz first, so only
  // the index's own order passes.
  await expect(labels(page, "Ort auswählen")).toHaveText(["Marktplatz", "Augustinerplatz"]);
});
