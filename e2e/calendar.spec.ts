/*
 * Exercises the calendar tab in a browser, as a list by day and in time mode, with sorting by
 * distance, favourites, refreshing and the "Jetzt" button. Most tests pass through `open`, which
 * fixes the clock, loads the page and waits for a stage, and then work with the helpers that
 * `calendar` returns. For time mode, `demoSets` reads the index straight from the demo server, and
 * `runningAt` or `onStageAt` works out which sets should show; `rows` reads the screen into the
 * same sorted "act @ stage" form, so the two lists can be compared directly. Stage orders, dates
 * and a few acts are written out and depend on the demo data.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { listBuilt } from "./support/list";
import { demoIndexUrl, INDEX_REQUESTS } from "./support/demo_index";

// The calendar tab on the demo festival (Fr 9 – So 11 July 2027), in the festival's time zone.

const beforeFestival = new Date("2027-07-01T12:00:00+02:00");
/**
 * The default order of the stages. Compared as an array, it checks their number as well as their
 * order, and its length is used as the number of ticked stages after a refresh.
 */
const byName = [
  "Adelhauser Platz",
  "Am Schwabentor",
  "Augustinerplatz",
  "Bühne am Rathausplatz",
  "Colombipark",
  "Kartoffelmarkt",
  "Münsterbühne",
  "Platz der Alten Synagoge",
  "Stadtgarten",
];

/**
 * Shares its name with the built-in type, but an interface exists only for the type checker: `new
 * Set(...)` below still creates the built-in collection. As a type, `Set` means this interface
 * here.
 */
interface Set {
  act: string;
  stage: string;
  starts: string;
  ends: string;
}

/** Every set of a listed act in the demo index, from the demo server itself. */
async function demoSets(request: APIRequestContext): Promise<Set[]> {
  const response = await request.get(demoIndexUrl());
  type Raw = { artist_id: number | string; place_id: number | string; starts: string; ends: string };
  const index = (await response.json()) as {
    artists: Record<string, { id: number | string; name: string; image: string | boolean; image2: string }>;
    places: Record<string, { book_id: number | string; name: string; performances: Record<string, Raw[][]> | [] }>;
  };
  // The app lists only acts with a name and a picture (a boolean `image` counts as one).
  const listed = Object.values(index.artists).filter((artist) => artist.name && (artist.image !== "" || artist.image2 !== ""));
  // Keyed by the id as a string, because an id may be a number in one part of the index and a
  // string in another.
  const acts = new Map(listed.map((artist) => [String(artist.id), artist.name]));
  // A place without performances has an empty array there; `Object.values` turns that into no
  // sets, so it needs no case of its own.
  return Object.values(index.places).flatMap((place) =>
    Object.values(place.performances)
      .flat(2)
      .filter((raw: Raw) => acts.has(String(raw.artist_id)))
      .map((raw: Raw) => ({ act: acts.get(String(raw.artist_id)) ?? "", stage: place.name, starts: raw.starts, ends: raw.ends })),
  );
}

/** "act @ stage" of the sets starting on `date` that run at `time` ("HH:mm"), bounds included. */
function runningAt(sets: readonly Set[], date: string, time: string): string[] {
  // Minutes since midnight, cut from fixed positions of the timestamp: "2027-07-09 23:30" gives 23
  // * 60 + 30 = 1410. The date is dropped, which is why `runningAt` has to handle sets that pass
  // midnight.
  const minutes = (text: string) => Number(text.slice(11, 13)) * 60 + Number(text.slice(14, 16));
  const t = Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
  const found = sets.filter((set) => {
    // The day is that of the start, so a set begun the evening before is left out even if it is
    // still running at `time`.
    if (!set.starts.startsWith(date)) return false;
    const [s, e] = [minutes(set.starts), minutes(set.ends)];
    // An end smaller than the start means that the set passes midnight. For 23:30–00:30, s is 1410
    // and e is 30: 23:45 (1425) matches through `t >= s`, and 00:00 (0) matches through `t <= e`,
    // still counted under the day the set began.
    return e < s ? t >= s || t <= e : s <= t && t <= e;
  });
  // Duplicates collapse into one entry. The sort is the same plain one that `rows` uses, so the
  // comparison does not depend on the order on screen.
  return [...new Set(found.map((set) => `${set.act} @ ${set.stage}`))].sort();
}

/** "act @ stage" of the sets on stage at `instant` ("2027-07-10 00:20"), whichever day they started: start ≤ instant < end. */
function onStageAt(sets: readonly Set[], instant: string): string[] {
  // Compares text, so `instant` must be written like the index's timestamps, date included. A set
  // from 2027-07-09 23:30 to 2027-07-10 00:30 is found at "2027-07-10 00:20" but not at
  // "2027-07-10 00:30", as the end is excluded here, unlike in `runningAt`.
  const found = sets.filter((set) => set.starts.slice(0, 16) <= instant && instant < set.ends.slice(0, 16));
  return [...new Set(found.map((set) => `${set.act} @ ${set.stage}`))].sort();
}

function calendar(page: Page) {
  const title = page.getByRole("heading", { level: 1 });
  const sheet = page.getByRole("dialog", { name: "Acts filtern" });
  const headers = page.locator("main section > h2");
  const timeText = page.locator("main output");
  return {
    title,
    sheet,
    headers,
    timeText,
    back: page.getByRole("button", { name: "30 Minuten zurück" }),
    forward: page.getByRole("button", { name: "30 Minuten vor" }),
    // Limited to the action group, because the filter sheet has day buttons with the same labels.
    dayButton: (label: string) => page.getByRole("group", { name: "Aktionen" }).getByRole("button", { name: label }),
    async openFab() {
      const open = page.getByRole("button", { name: "Aktionen", exact: true });
      // `isVisible` answers at once without waiting, so the call does nothing when the button is
      // not showing. That lets `openSheet` call it whatever the state.
      if (await open.isVisible()) await open.click();
    },
    async openSheet() {
      // Goes through `this`, so call these helpers on the returned object; taken out of it by
      // destructuring, they would fail.
      await this.openFab();
      await page.getByRole("button", { name: "Acts filtern" }).click();
      await expect(sheet).toBeVisible();
    },
    // Applies the time through the sheet and returns once the sheet is hidden, so the next step
    // does not meet a dialog lying over the list.
    async setTime(hours: string, minutes: string) {
      await this.openSheet();
      await sheet.getByRole("textbox", { name: "Stunde" }).fill(hours);
      await sheet.getByRole("textbox", { name: "Minute" }).fill(minutes);
      await sheet.getByRole("button", { name: "Übernehmen" }).click();
      await expect(sheet).toBeHidden();
    },
    /** "act @ stage" of the time rows on screen. */
    async rows(): Promise<string[]> {
      // The read below happens once and does not retry, so the list has to be complete before it
      // starts.
      await listBuilt(page);
      return page.locator("main section").evaluateAll((sections) =>
        sections
          // A list that was replaced stays on the page, hidden, for a moment.
          .filter((section) => section.checkVisibility({ visibilityProperty: true }))
          .flatMap((section) => {
            const stage = section.querySelector("h2")?.textContent ?? "";
            // Relies on the row's markup: the first button of a row holds the act's name in the
            // first span of its last span. If that structure changes, the names come out empty and
            // the comparisons fail.
            return [...section.querySelectorAll(":scope > div button:first-child")].map(
              (row) => `${row.querySelector(":scope > span:last-child > span:first-child")?.textContent ?? ""} @ ${stage}`,
            );
          })
          .sort(),
      );
    },
  };
}

/**
 * The clock is installed before the page loads, so the app picks its starting day from the given
 * time. Waiting for a stage header means that this can't be used where no programme arrives.
 */
async function open(page: Page, time: Date): Promise<ReturnType<typeof calendar>> {
  await page.clock.install({ time });
  await page.goto("/calendar");
  const app = calendar(page);
  await expect(app.headers.first()).toBeVisible();
  return app;
}

test("before the festival it opens on the first day by stage name; a tile opens and closes its info box; a day button switches the day", async ({
  page,
}) => {
  const app = await open(page, beforeFestival);
  await expect(app.title).toHaveText("Freitag, 09.07.2027");
  await expect(app.headers).toHaveText(byName);
  await expect(app.timeText).toHaveCount(0);
  await expect(app.dayButton("FR.")).toHaveAttribute("aria-current", "true");
  await expect(app.dayButton("SA.")).not.toHaveAttribute("aria-current", "true");
  await page.screenshot({ path: test.info().outputPath("calendar-start.png") });

  // The name is read from a closed tile, and the tile is then looked up by that name. A locator
  // asking for `expanded: false` would stop matching this tile as soon as it opens.
  const act = (await page.locator("main section").first().getByRole("button", { expanded: false }).first().textContent()) ?? "";
  const first = page.locator("main section").first().getByRole("button", { name: act, exact: true });
  await first.click();
  await expect(first).toHaveAttribute("aria-expanded", "true");
  const box = page.getByRole("region", { name: act });
  await expect(box).toBeVisible();
  await expect(box.getByText("Freitag")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("calendar-info-box.png") });
  await first.click();
  await expect(box).toBeHidden();

  await app.openFab();
  await app.dayButton("SA.").click();
  await expect(app.title).toHaveText("Samstag, 10.07.2027");
  await app.openFab();
  await expect(app.dayButton("SA.")).toHaveAttribute("aria-current", "true");
});

// One test is made for each pair. The second moment is late on the last evening, when the tab must
// still open on that day.
for (const [moment, title] of [
  ["2027-07-10T15:00:00+02:00", "Samstag, 10.07.2027"],
  ["2027-07-11T22:30:00+02:00", "Sonntag, 11.07.2027"],
] as const) {
  test(`during the festival it opens on today (${title})`, async ({ page }) => {
    const app = await open(page, new Date(moment));
    await expect(app.title).toHaveText(title);
    // Today's moment is not a festival day's midnight: no day button is gold until one is chosen.
    await app.openFab();
    await expect(page.locator('[aria-current="true"]')).toHaveCount(0);
  });
}

test("a failed download says so, not a spinner and not an empty programme", async ({ page }) => {
  // Set up before the page opens, so that the very first download already fails. `open` is not
  // used because it would wait for a stage that never appears.
  await page.route(INDEX_REQUESTS, (route) => route.abort());
  await page.clock.install({ time: beforeFestival });
  await page.goto("/calendar");
  // This wait has to come first: the checks for absence below would also pass on a page that has
  // not got as far as showing anything.
  await expect(page.getByText("Das Programm konnte nicht geladen werden.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Erneut versuchen" })).toBeVisible();
  await expect(page.getByText("Es konnten zu deinen Einstellungen keine passenden Bühnen gefunden werden.")).toHaveCount(0);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // Without a programme the title stays on the clock's own date; with one, the same clock opens on
  // the first festival day.
  await expect(calendar(page).title).toHaveText("Donnerstag, 01.07.2027");
});

test("time mode lists what runs at the time, and the arrows step by half hours and wrap within the day", async ({ page, request }) => {
  const sets = await demoSets(request);
  const app = await open(page, beforeFestival);
  await app.setTime("18", "00");
  await expect(app.timeText).toHaveText("18 : 00");
  expect(await app.rows()).toEqual(runningAt(sets, "2027-07-09", "18:00"));
  // Two empty lists would be equal too, so this makes sure that the comparison above had something
  // to compare.
  expect((await app.rows()).length).toBeGreaterThan(3);
  await expect(page.locator("main section").getByRole("button", { expanded: false })).toHaveCount(0); // no tiles
  await page.screenshot({ path: test.info().outputPath("calendar-time-mode.png") });

  await app.back.click();
  await expect(app.timeText).toHaveText("17 : 30");
  expect(await app.rows()).toEqual(runningAt(sets, "2027-07-09", "17:30"));
  // Two steps from 17:30 lead through 18:00 to 18:30.
  await app.forward.click();
  await app.forward.click();
  await expect(app.timeText).toHaveText("18 : 30");

  // At 23:45 the listed set is one that passes midnight, so this reaches the branch of `runningAt`
  // where the end is smaller than the start.
  await app.setTime("23", "45");
  expect(await app.rows()).toContain("Nachtschicht Jazz Collective @ Kartoffelmarkt");
  expect(await app.rows()).toEqual(runningAt(sets, "2027-07-09", "23:45"));

  await app.setTime("23", "30");
  // 23:30 plus half an hour wraps to 00:00 while the title stays on Friday, and the step back
  // returns to 23:30 of the same day.
  await app.forward.click();
  await expect(app.timeText).toHaveText("00 : 00");
  await expect(app.title).toHaveText("Freitag, 09.07.2027");
  await app.back.click();
  await expect(app.timeText).toHaveText("23 : 30");
  await expect(app.title).toHaveText("Freitag, 09.07.2027");
});

test("sorting by distance asks for the location and orders the stages by distance; Zurücksetzen restores the defaults", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 48.0003147, longitude: 7.8531284 }); // at the Stadtgarten
  // Runs before the page's own scripts, so no reading escapes the counter. The wrapper counts the
  // call and hands it on, so the app still gets the position set above.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // The browser's method works only when called on its own object, hence the `bind` before it is
    // replaced.
    const read = geolocation.getCurrentPosition.bind(geolocation);
    (window as unknown as { readings: number }).readings = 0;
    geolocation.getCurrentPosition = (...args) => {
      (window as unknown as { readings: number }).readings++;
      read(...args);
    };
  });
  const app = await open(page, beforeFestival);
  // Opening the tab must not ask for the location; the reading comes with the choice to sort by
  // distance.
  expect(await page.evaluate(() => (window as unknown as { readings: number }).readings)).toBe(0);

  await app.openSheet();
  await app.sheet.getByRole("radio", { name: "Nach Entfernung" }).check();
  await app.sheet.getByRole("button", { name: "Übernehmen" }).click();
  await expect(app.headers).toHaveText([
    "Stadtgarten",
    "Kartoffelmarkt",
    "Münsterbühne",
    "Bühne am Rathausplatz",
    "Colombipark",
    "Augustinerplatz",
    "Am Schwabentor",
    "Adelhauser Platz",
    "Platz der Alten Synagoge",
  ]);
  expect(await page.evaluate(() => (window as unknown as { readings: number }).readings)).toBe(1);

  // A day chosen in the sheet shows in the title at once; the list follows only on applying.
  await app.openSheet();
  await app.sheet.getByRole("button", { name: "SO." }).click();
  await expect(app.title).toHaveText("Sonntag, 11.07.2027");
  // Only the hour is filled in, and the minutes show as 00.
  await app.sheet.getByRole("textbox", { name: "Stunde" }).fill("20");
  await expect(app.timeText).toHaveText("20 : 00");
  // The day, the time and the order by distance have all been changed by now, and the checks below
  // cover the return of all three.
  await app.sheet.getByRole("button", { name: "Zurücksetzen" }).click();
  await expect(app.sheet).toBeHidden();
  await expect(app.title).toHaveText("Freitag, 09.07.2027");
  await expect(app.timeText).toHaveCount(0);
  await expect(app.headers).toHaveText(byName);
});

// This test grants no permission and sets no position, unlike the one before. The order therefore
// starts at the Münsterbühne and not at the Stadtgarten.
test("with the location refused, distance counts from the festival centre", async ({ page }) => {
  const app = await open(page, beforeFestival);
  await app.openSheet();
  await app.sheet.getByRole("radio", { name: "Nach Entfernung" }).check();
  await app.sheet.getByRole("button", { name: "Übernehmen" }).click();
  await expect(app.headers).toHaveText([
    "Münsterbühne",
    "Bühne am Rathausplatz",
    "Kartoffelmarkt",
    "Augustinerplatz",
    "Adelhauser Platz",
    "Am Schwabentor",
    "Stadtgarten",
    "Platz der Alten Synagoge",
    "Colombipark",
  ]);
  await expect(page.getByText("Wir nutzen Deinen Standort um Dir die Standorte", { exact: false })).toBeVisible();
});

test("the star in the act pop-up toggles the same performance's star in a time row", async ({ page, request }) => {
  const sets = await demoSets(request);
  // Takes the first set running on Friday at 18:00, so the same act appears both in the day's list
  // and in the time rows opened later. The cast relies on at least one such set; with none,
  // `stage` would be undefined.
  const [act, stage] = (runningAt(sets, "2027-07-09", "18:00")[0] ?? "").split(" @ ") as [string, string];
  const app = await open(page, beforeFestival);
  const section = page.locator("main section").filter({ has: page.getByRole("heading", { name: stage, exact: true }) });
  await section.getByRole("button", { name: act, exact: true }).click();
  await page.getByRole("region", { name: act }).getByRole("button", { name: "Act zu deinen Favoriten hinzufügen" }).click();
  const popup = page.getByRole("dialog").filter({ hasText: "Act zu deinen Favoriten hinzufügen" });
  // Narrowed to Friday and to this stage, because the act may have other performances, each with
  // its own star.
  const fridayRow = popup.getByRole("region", { name: "Freitag" }).getByRole("listitem").filter({ hasText: stage }).first();
  await fridayRow.getByRole("button", { name: "Favorit" }).click();
  await expect(fridayRow.getByRole("button", { name: "Favorit" })).toHaveAttribute("aria-pressed", "true");
  await page.screenshot({ path: test.info().outputPath("calendar-popup.png") });
  await popup.getByRole("button", { name: "Schließen" }).click();

  await app.setTime("18", "00");
  // In time mode the rows are `div` elements directly inside the stage's section, so nested ones
  // are not matched.
  const row = section.locator(":scope > div").filter({ hasText: act });
  await expect(row.getByRole("button", { name: "Favorit" })).toHaveAttribute("aria-pressed", "true");
  // Toggling back from the row shows that the star there can be switched as well, not just
  // displayed.
  await row.getByRole("button", { name: "Favorit" }).click();
  await expect(row.getByRole("button", { name: "Favorit" })).toHaveAttribute("aria-pressed", "false");
});

test("pull-to-refresh downloads the programme again, by mouse, by touch and by the keyboard's button", async ({ page }) => {
  let downloads = 0;
  // The page's first load is download 1, so the first refresh counts as 2. The delay runs in the
  // test process and is not affected by the clock installed in the page.
  await page.route(INDEX_REQUESTS, async (route) => {
    downloads++;
    // Later downloads take a moment, so that the indicator can be seen while they run.
    if (downloads > 1) await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  const app = await open(page, beforeFestival);
  const indicator = page.getByTestId("refresh-indicator");
  const box = await page.locator("main section").first().boundingBox();
  if (!box) throw new Error("no list on screen");
  // The pull starts at the middle of the first section, 10 pixels below its top edge.
  const [x, y] = [box.x + box.width / 2, box.y + 10];
  // The order matters: the indicator is also hidden before a refresh begins, so waiting for that
  // first could pass too early. The spinner has to be seen, then go, before the downloads are
  // counted.
  const refreshed = async (count: number) => {
    await expect(indicator.getByRole("progressbar")).toBeVisible();
    await expect(indicator).toBeHidden();
    expect(downloads).toBe(count);
  };

  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 20 pixels make a pull of 240 pixels in small steps, as a hand would. The short
  // pull further down covers 60 and must not refresh.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 20);
  await expect(indicator).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("calendar-pull.png") });
  await page.mouse.up();
  await refreshed(2);
  // The drag was no tap on what lay under the pointer.
  await expect(page.locator("main section").getByRole("button", { expanded: true })).toHaveCount(0);

  // Touch events are sent through the DevTools protocol, which Playwright offers for
  // Chromium-based browsers only.
  const cdp = await page.context().newCDPSession(page);
  // The end of a touch carries no points, since the finger has left the screen; the other types
  // carry one, moved down by `dy`.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", dy = 0) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: y + dy }] });
  await touch("touchStart");
  for (let step = 1; step <= 12; step++) await touch("touchMove", step * 20);
  await touch("touchEnd");
  await refreshed(3);

  // A short pull is no refresh.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 60, { steps: 4 });
  await page.mouse.up();
  await expect(indicator).toBeHidden();
  // Still the count reached after the touch pull, so the short one started no download.
  expect(downloads).toBe(3);

  const button = page.getByRole("button", { name: "Programm aktualisieren" });
  await button.focus();
  await page.keyboard.press("Enter");
  await refreshed(4);

  // The stages chosen before the refresh are still ticked in the sheet.
  await app.openSheet();
  await expect(app.sheet.getByRole("checkbox", { checked: true })).toHaveCount(byName.length);
});

test("during the festival Jetzt shows what runs right now on today, from any day shown; the arrows and the sheet go on from there", async ({
  page,
  request,
}) => {
  const sets = await demoSets(request);
  const app = await open(page, new Date("2027-07-10T21:10:00+02:00"));
  await app.openFab();
  // Moves away from today first, so that "Jetzt" has to change the day as well as the time.
  await app.dayButton("FR.").click();
  await expect(app.title).toHaveText("Freitag, 09.07.2027");

  await page.getByRole("button", { name: "Jetzt: was gerade läuft" }).click();
  await expect(app.title).toHaveText("Samstag, 10.07.2027");
  await expect(app.timeText).toHaveText("21 : 10");
  // The list before "Jetzt" leaves the page a moment after the new one is shown.
  await expect.poll(() => app.rows()).toEqual(runningAt(sets, "2027-07-10", "21:10"));
  expect((await app.rows()).length).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath("calendar-now.png") });

  // Steps count from the minute shown and are not rounded to the half hour: 21:10 becomes 21:40.
  await app.forward.click();
  await expect(app.timeText).toHaveText("21 : 40");
  await expect.poll(() => app.rows()).toEqual(runningAt(sets, "2027-07-10", "21:40"));
  await app.openSheet();
  // The sheet must take over the time the arrow led to, not the 21:10 that "Jetzt" set.
  await expect(app.sheet.getByRole("textbox", { name: "Stunde" })).toHaveValue("21");
  await expect(app.sheet.getByRole("textbox", { name: "Minute" })).toHaveValue("40");
  await expect(app.sheet.getByRole("button", { name: "SA." })).toHaveAttribute("aria-pressed", "true");
});

test("Jetzt after midnight lists what is on stage, the set from the night before included, and follows the clock and the return to the app", async ({
  page,
  request,
}) => {
  const sets = await demoSets(request);
  const app = await open(page, new Date("2027-07-10T00:20:00+02:00"));
  await page.getByRole("button", { name: "Jetzt: was gerade läuft" }).click();
  await expect(app.timeText).toHaveText("00 : 20");
  // `runningAt` would not do here: for 10 July at 00:20 it skips the set begun on Friday and
  // counts the one that begins late on Saturday. `onStageAt` compares full dates and gets both
  // right.
  const now = onStageAt(sets, "2027-07-10 00:20");
  // Friday's 23:30–00:30 is on stage; Saturday night's 23:30–00:30 is not.
  expect(now).toContain("Nachtschicht Jazz Collective @ Kartoffelmarkt");
  expect(now).not.toContain(onStageAt(sets, "2027-07-11 00:20").find((row) => row.endsWith("@ Stadtgarten")));
  await expect.poll(() => app.rows()).toEqual(now);
  await page.screenshot({ path: test.info().outputPath("calendar-now-after-midnight.png") });

  // The clock moves on: Friday's set has ended, the list and the time follow within the minute.
  await page.clock.runFor(20 * 60_000);
  await expect(app.timeText).toHaveText("00 : 40");
  await expect.poll(() => app.rows()).toEqual(onStageAt(sets, "2027-07-10 00:40"));
  expect(await app.rows()).not.toContain("Nachtschicht Jazz Collective @ Kartoffelmarkt");

  // A phone that slept missed its timers: the list follows as soon as the app is shown again.
  await page.clock.setSystemTime(new Date("2027-07-10T18:05:00+02:00"));
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await expect(app.timeText).toHaveText("18 : 05");
  await expect.poll(() => app.rows()).toEqual(onStageAt(sets, "2027-07-10 18:05"));
  expect((await app.rows()).length).toBeGreaterThan(0);
});

const nowButton = (page: Page) => page.getByRole("button", { name: "Jetzt: was gerade läuft" });

test("before the festival there is no Jetzt", async ({ page }) => {
  const app = await open(page, beforeFestival);
  await expect(app.title).toHaveText("Freitag, 09.07.2027");
  // An absent button would also be reported while the page is still loading; `open` and the title
  // check have waited for the programme by then.
  await expect(nowButton(page)).toHaveCount(0);
});

test("Jetzt goes at the midnight after the festival's last day", async ({ page }) => {
  await open(page, new Date("2027-07-11T23:59:00+02:00"));
  // Seeing the button first proves that it goes, and not that it was never there.
  await expect(nowButton(page)).toBeVisible();
  // 90 seconds from 23:59:00 lead to 00:00:30 on 12 July, just past the end of the last day.
  await page.clock.runFor(90_000);
  await expect(nowButton(page)).toHaveCount(0);
});
