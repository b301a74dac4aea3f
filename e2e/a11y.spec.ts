/*
 * Drives the app in a browser to check accessibility in two ways. A table of screens, each with a
 * function that brings a fresh page into that state, yields one axe test per entry: reach the
 * screen, let its animations end, scan, expect no blocking finding. Three longer tests then use
 * the keyboard and follow where the focus goes as boxes, sheets and dialogs open and close. Names
 * and ids come from the same demo festival data throughout, and the page's clock is set before
 * every test.
 */
import { expect, test, type Page } from "@playwright/test";
import { buildDemoFestival } from "../server/data/demo_festival.ts";
import { FAVORITE_STORAGE_KEY } from "../app/src/services/storage";
import { blocking, scan } from "./support/axe";
import { expectFocusRing, pressUntilFocused } from "./support/keyboard";

// Accessibility of every screen, sheet and dialog on the demo festival (Fr 9 – So 11 July 2027).

const festival = buildDemoFestival();
const stage = Object.values(festival.places)[0]!;
const toilet = Object.values(festival.other_places).find((place) => place.shortinfo === "2")!;
/**
 * Skips artists with an empty name, because the detail page is recognised by a heading with this
 * name.
 */
const act = Object.values(festival.artists).find((artist) => artist.name)!;

/** Two sets of the first stage, the second starting before the first ends, as favourites. */
const stageSets = Object.values(stage.performances).flat(2);
/**
 * Searches the sets of all places for one that starts strictly inside the first set. If the first
 * runs from 18:00 to 19:00, a start at 18:30 qualifies, while 18:00 and 19:00 do not. The strict
 * comparison also keeps the first set from being matched with itself.
 */
const clashing = (() => {
  const first = stageSets[0]!;
  const second = Object.values(festival.places)
    .flatMap((place) => Object.values(place.performances).flat(2))
    .find((other) => other.starts > first.starts && other.starts < first.ends)!;
  return { first: { id: Number(first.id) }, second: { id: Number(second.id) } };
})();

/**
 * Has to be called before the page is opened: an init script runs on each navigation ahead of the
 * app's own scripts, so the app finds the favourites at start-up. The ids are stored as strings,
 * so [12, 34] becomes ["12","34"].
 */
async function storeFavorites(page: Page, ids: readonly number[]): Promise<void> {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    FAVORITE_STORAGE_KEY,
    JSON.stringify(ids.map(String)),
  ] as const);
}

test.beforeEach(async ({ page }) => {
  // Eight days before the festival opens, so screens do not depend on the day the tests run. The
  // explicit offset keeps the moment the same in any time zone. A test that needs another time
  // moves this clock itself before it opens the page.
  await page.clock.install({ time: new Date("2027-07-01T12:00:00+02:00") });
});

/** Waits for the running fades and moves to end, so that the scan sees the final colours. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // An endless animation never finishes, so waiting for it would hang the test; only those with
    // a finite number of iterations are awaited.
    const finite = document.getAnimations().filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
    // The finished promise rejects when an animation is cancelled, for instance because its
    // element goes away. That counts as ended here.
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * Playwright matches a plain string name as a part of the heading's text and without regard to
 * case.
 */
const title = (page: Page, name: string) => page.getByRole("heading", { level: 1, name });

async function openCalendar(page: Page): Promise<void> {
  await page.goto("/calendar");
  // A stage heading appears only once the programme is rendered, so callers can look for tiles
  // straight away.
  await expect(page.locator("main section > h2").first()).toBeVisible();
}

async function openSheet(page: Page): Promise<void> {
  const open = page.getByRole("button", { name: "Aktionen", exact: true });
  // Opens the expandable button only if it is shown closed. isVisible answers at once without
  // waiting, so the screen has to be rendered before this is called. The exact name matters, since
  // "Aktionen schließen", the label in the open state, contains "Aktionen" too.
  if (await open.isVisible()) await open.click();
  await page.getByRole("button", { name: "Acts filtern" }).click();
  await expect(page.getByRole("dialog", { name: "Acts filtern" })).toBeVisible();
}

async function openInfoBox(page: Page): Promise<void> {
  await openCalendar(page);
  // Takes the first tile that is still collapsed; the region awaited next is the box it opens.
  await page.locator("main section").first().getByRole("button", { expanded: false }).first().click();
  await expect(page.locator("main section").getByRole("region")).toBeVisible();
}

async function openMap(page: Page): Promise<void> {
  await page.goto("/map");
  // Attached is enough here, because a marker may lie outside the visible part of the map. The map
  // counts as ready when no progress bar is left either.
  await expect(page.locator("button.maplibregl-marker").first()).toBeAttached();
  await expect(page.getByRole("main").getByRole("progressbar")).toHaveCount(0);
}

// No exclusions: the map library's own controls and markers pass the scan as they are.
interface Screen {
  /**
   * Becomes part of the test's title, so it has to be unique: Playwright refuses two tests with
   * the same title in one file.
   */
  name: string;
  /**
   * Has to end with an expectation that holds only on the wanted screen; otherwise the scan could
   * run on a page that is still loading.
   */
  reach: (page: Page) => Promise<void>;
}

const screens: Screen[] = [
  { name: "calendar, grid", reach: openCalendar },
  {
    name: "calendar, time mode",
    reach: async (page) => {
      await openCalendar(page);
      await openSheet(page);
      const sheet = page.getByRole("dialog", { name: "Acts filtern" });
      await sheet.getByRole("textbox", { name: "Stunde" }).fill("18");
      await sheet.getByRole("textbox", { name: "Minute" }).fill("00");
      await sheet.getByRole("button", { name: "Übernehmen" }).click();
      // The output shows the chosen time only after the sheet's values have been applied, so this
      // also waits for the change of mode.
      await expect(page.locator("main output")).toHaveText("18 : 00");
    },
  },
  {
    name: "calendar, expandable button open",
    reach: async (page) => {
      await openCalendar(page);
      const open = page.getByRole("button", { name: "Aktionen", exact: true });
      if (await open.isVisible()) await open.click();
      await expect(page.getByRole("button", { name: "FR." })).toBeVisible();
    },
  },
  {
    // Out of sight until the keyboard reaches it, so only a scan with the focus on it sees its colours.
    name: "calendar, refresh button reached by keyboard",
    reach: async (page) => {
      await openCalendar(page);
      // The title bar's "Zeitplan" comes first.
      await page.keyboard.press("Tab");
      // The second press is the one that reaches the refresh button, and the focus has to stay
      // there during the scan.
      await page.keyboard.press("Tab");
      await expect(page.getByRole("button", { name: "Programm aktualisieren" })).toBeFocused();
    },
  },
  {
    name: "calendar during the festival, Jetzt in the title bar",
    reach: async (page) => {
      // Moves the clock to the festival's second evening before the page loads, so the app starts
      // with a time at which acts are playing. The same time is expected in the output below.
      await page.clock.setSystemTime(new Date("2027-07-10T21:10:00+02:00"));
      await openCalendar(page);
      await page.getByRole("button", { name: "Jetzt: was gerade läuft" }).click();
      await expect(page.locator("main output")).toHaveText("21 : 10");
    },
  },
  { name: "info box", reach: openInfoBox },
  {
    name: "act pop-up",
    reach: async (page) => {
      await openInfoBox(page);
      await page.getByRole("button", { name: "Act zu deinen Favoriten hinzufügen" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  {
    name: "filter sheet, calendar",
    reach: async (page) => {
      await openCalendar(page);
      await openSheet(page);
    },
  },
  {
    name: "filter sheet, artists",
    reach: async (page) => {
      await page.goto("/artists");
      await expect(title(page, "Künstler")).toBeVisible();
      await openSheet(page);
    },
  },
  {
    name: "favourites, empty",
    reach: async (page) => {
      await page.goto("/favorites");
      await expect(page.getByText("Aktuell sind keine Favoriten gespeichert")).toBeVisible();
    },
  },
  {
    name: "favourites, one set",
    reach: async (page) => {
      const set = Object.values(stage.performances).flat(2)[0]!;
      await page.addInitScript(([key, id]) => localStorage.setItem(key, JSON.stringify([id])), [
        FAVORITE_STORAGE_KEY,
        String(set.id),
      ] as const);
      await page.goto("/favorites");
      await expect(page.getByRole("button", { name: "Favorit", pressed: true })).toBeVisible();
    },
  },
  {
    name: "favourites, two sets that clash",
    reach: async (page) => {
      await storeFavorites(page, [clashing.first.id, clashing.second.id]);
      await page.goto("/favorites");
      // The clash concerns both stored sets, so the notice may appear more than once; first()
      // keeps the locator from failing on several matches.
      await expect(page.getByText(/^Überschneidung mit/).first()).toBeVisible();
    },
  },
  {
    name: "sharing dialog",
    reach: async (page) => {
      await storeFavorites(page, [clashing.first.id]);
      await page.goto("/favorites");
      await page.getByRole("button", { name: "Favoriten teilen" }).click();
      await expect(page.getByRole("dialog").getByRole("img", { name: "QR-Code des Links" })).toBeVisible();
    },
  },
  {
    name: "shared link, the question",
    reach: async (page) => {
      // Ids travel in the link in base 36: 1234 would be written as "ya", since 34 × 36 + 10 =
      // 1234. A dot separates the entries.
      await page.goto(`/favorites?teilen=${clashing.first.id.toString(36)}.zz`);
      await expect(page.getByRole("dialog").getByRole("button", { name: "Übernehmen" })).toBeVisible();
    },
  },
  {
    name: "shared link, malformed",
    reach: async (page) => {
      // The parameter decodes to "<b>", whose angle brackets cannot occur in a base 36 id. The
      // dialog is then expected to offer "OK" instead of the "Übernehmen" of a readable link.
      await page.goto("/favorites?teilen=%3Cb%3E");
      await expect(page.getByRole("dialog").getByRole("button", { name: "OK" })).toBeVisible();
    },
  },
  { name: "map", reach: openMap },
  {
    name: "place dialog",
    reach: async (page) => {
      await openMap(page);
      // Clicks from inside the page, which skips Playwright's checks that the element is in view
      // and not covered. A marker can fail those depending on the section of the map on show.
      await page.getByRole("button", { name: toilet.name, exact: true }).evaluate((marker: HTMLElement) => marker.click());
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  {
    name: "stage page",
    reach: async (page) => {
      await page.goto(`/map/mapDetail?id=${stage.id}`);
      await expect(title(page, stage.name)).toBeVisible();
    },
  },
  {
    name: "artists",
    reach: async (page) => {
      await page.goto("/artists");
      await expect(page.getByRole("main", { name: "Künstler" }).getByRole("button").first()).toBeVisible();
    },
  },
  {
    name: "search, acts found",
    reach: async (page) => {
      await page.goto("/artists");
      await page.getByRole("button", { name: "Suchen" }).click();
      await page.getByRole("searchbox").fill("die");
      await expect(page.getByRole("main", { name: "Suchen" }).getByRole("listitem").first()).toBeVisible();
    },
  },
  {
    name: "search, nothing found",
    reach: async (page) => {
      // Opens the search by its own address, whereas the entry before gets there through the
      // button on the artists page.
      await page.goto("/artists/search");
      await page.getByRole("searchbox").fill("xylophon");
      await expect(page.getByText("Keine Treffer für „xylophon“")).toBeVisible();
    },
  },
  {
    name: "artist detail",
    reach: async (page) => {
      await page.goto(`/artists/artistDetail?id=${act.id}`);
      await expect(title(page, act.name)).toBeVisible();
    },
  },
  { name: "More", reach: async (page) => void (await page.goto("/more"), await expect(title(page, "Mehr")).toBeVisible()) },
  {
    name: "von A-Z",
    reach: async (page) => {
      await page.goto("/more/faq");
      // The text sits in an iframe, so the locator has to enter that frame; waiting for its
      // heading makes sure the embedded page has loaded before the scan.
      await expect(page.frameLocator('iframe[title="von A-Z"]').getByRole("heading", { level: 1 })).toBeVisible();
    },
  },
  { name: "imprint", reach: async (page) => void (await page.goto("/more/imprint"), await expect(title(page, "Impressum")).toBeVisible()) },
  {
    name: "privacy",
    // The comma operator runs the navigation first and the check second, and void drops the result
    // so that the function fits Promise<void>.
    reach: async (page) => void (await page.goto("/more/privacy"), await expect(title(page, "Datenschutzerklärung")).toBeVisible()),
  },
  { name: "licences", reach: async (page) => void (await page.goto("/more/license"), await expect(title(page, "Lizenzen")).toBeVisible()) },
];

for (const screen of screens) {
  test(`axe finds nothing serious: ${screen.name}`, async ({ page }) => {
    await screen.reach(page);
    // Has to come before the scan: halfway through a fade the colours are blended, and axe would
    // measure a contrast that no visitor is left with.
    await settled(page);
    const findings = await scan(page);
    // Compared with an empty list rather than by length, so that a failure prints the findings
    // themselves.
    expect(blocking(findings)).toEqual([]);
  });
}

test("by keyboard alone: a tile opens its info box, the pop-up takes the focus, a star toggles, Escape returns the focus", async ({
  page,
}) => {
  await openCalendar(page);
  const refresh = page.getByRole("button", { name: "Programm aktualisieren" });
  await page.keyboard.press("Tab");
  await expectFocusRing(page.getByRole("button", { name: "Zeitplan", exact: true }));
  await page.keyboard.press("Tab");
  await expect(refresh).toBeVisible();
  await expectFocusRing(refresh);

  const tile = page.locator("main section").first().getByRole("button", { expanded: false }).first();
  const actName = (await tile.textContent()) ?? "";
  // Locators are evaluated anew at each use. Once the tile is open, `tile` would skip it and point
  // at the next collapsed one, so from here on the tile is found by the name read beforehand.
  const tileByName = page.getByRole("button", { name: actName, exact: true }).first();
  await page.keyboard.press("Tab");
  await expectFocusRing(tileByName);
  await page.keyboard.press("Enter");
  await expect(tileByName).toHaveAttribute("aria-expanded", "true");
  const box = page.getByRole("region", { name: actName });
  await expect(box).toBeVisible();
  // The focus is still on the tile, so Space closes the box and the next Space opens it again:
  // both keys have to work in both directions.
  await page.keyboard.press("Space");
  await expect(box).toBeHidden();
  await page.keyboard.press("Space");
  await expect(box).toBeVisible();

  // The box follows its row in the Tab order.
  const opener = box.getByRole("button", { name: "Act zu deinen Favoriten hinzufügen" });
  // The bound is the point of this check: a box placed at the end of the page could still be
  // reached, but only after many more presses.
  expect(await pressUntilFocused(page, opener)).toBeLessThanOrEqual(3);
  await expectFocusRing(opener);
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  // Polled, because the focus may move a moment after the dialog becomes visible.
  await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  // An inert shell takes neither focus nor clicks, which keeps the page behind the dialog out of
  // the Tab order.
  await expect(page.locator(".lumo-shell")).toHaveAttribute("inert", "");

  const star = dialog.getByRole("button", { name: "Favorit" }).first();
  await pressUntilFocused(page, star, "Tab", 10);
  await expectFocusRing(star);
  await page.keyboard.press("Space");
  await expect(star).toHaveAttribute("aria-pressed", "true");
  // Enter undoes what Space did, which tests the second key and leaves the act unmarked again.
  await page.keyboard.press("Enter");
  await expect(star).toHaveAttribute("aria-pressed", "false");
  // The focus stays inside the dialog however far one tabs.
  for (let presses = 0; presses < 12; presses++) {
    await page.keyboard.press("Tab");
    // Checked after every press and not just at the end, since the focus could leave the dialog
    // and come back within the 12 presses.
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }

  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  // The focus has to return to the button that opened the dialog; otherwise a keyboard user would
  // start again from the top of the page.
  await expect(opener).toBeFocused();
  await expect(page.locator(".lumo-shell")).not.toHaveAttribute("inert");
});

test("by keyboard alone: the expandable button, the filter sheet and its controls; the focus comes back to the button", async ({
  page,
}) => {
  await openCalendar(page);
  const closeFan = page.getByRole("button", { name: "Aktionen schließen" });
  const openFan = page.getByRole("button", { name: "Aktionen", exact: true });
  const fan = page.getByRole("group", { name: "Aktionen" });
  // The fan starts open; it sits just before the tab bar, so it is reached backwards from the top.
  await pressUntilFocused(page, fan.getByRole("button", { name: "SO." }), "Shift+Tab", 12);
  await expectFocusRing(fan.getByRole("button", { name: "SO." }));
  await page.keyboard.press("Escape");
  // Escape hides the fan's buttons, among them the focused one, so the focus needs a new place:
  // the button that opens the fan again.
  await expect(openFan).toBeFocused();
  await expect(fan.getByRole("button", { name: "SA." })).toBeHidden();
  await page.keyboard.press("Enter");
  await expect(closeFan).toBeFocused();
  await pressUntilFocused(page, fan.getByRole("button", { name: "SA." }), "Tab", 4);
  await page.keyboard.press("Space");
  // Choosing a day closes the fan as well, so two results are checked: the title shows the new
  // day, and the focus is back on the closed button.
  await expect(title(page, "Samstag, 10.07.2027")).toBeVisible();
  await expectFocusRing(openFan);

  await page.keyboard.press("Enter");
  await pressUntilFocused(page, fan.getByRole("button", { name: "Acts filtern" }), "Tab", 4);
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: "Acts filtern" });
  await expect(sheet).toBeVisible();
  // The sheet itself takes the focus, not its first control, so the next Tab starts at the
  // beginning of its content.
  await expect(sheet).toBeFocused();

  const firstStage = sheet.getByRole("checkbox", { name: stage.name, exact: true });
  await pressUntilFocused(page, firstStage, "Tab", 20);
  await expectFocusRing(firstStage);
  await page.keyboard.press("Space");
  // Starts out ticked, so Space clears it. The effect on the calendar is checked after applying,
  // when this stage's heading has to be gone.
  await expect(firstStage).not.toBeChecked();
  const apply = sheet.getByRole("button", { name: "Übernehmen" });
  await pressUntilFocused(page, apply, "Tab", 40);
  await expectFocusRing(apply);
  await page.keyboard.press("Enter");
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole("heading", { level: 2, name: stage.name, exact: true })).toHaveCount(0);
  // The control last focused vanished with the sheet, so this shows that the focus was handed back
  // and not lost to the document body.
  await expect(openFan).toBeFocused();

  // Escape closes the sheet too, and the focus again lands on the expandable button.
  await page.keyboard.press("Enter");
  await pressUntilFocused(page, fan.getByRole("button", { name: "Acts filtern" }), "Tab", 4);
  await page.keyboard.press("Enter");
  await expect(sheet).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(openFan).toBeFocused();
});

test("by keyboard alone: a map marker opens the place dialog and Escape returns the focus to it", async ({ page }) => {
  await openMap(page);
  const marker = page.getByRole("button", { name: toilet.name, exact: true });
  // Focused directly instead of by Tab, so the test does not depend on how many controls and
  // markers come before this one.
  await marker.focus();
  await expectFocusRing(marker);
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "Toilette" })).toBeVisible();
  await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  // The same marker has to have the focus again, so that a keyboard user can go on from this place
  // to the next marker.
  await expect(marker).toBeFocused();
});
