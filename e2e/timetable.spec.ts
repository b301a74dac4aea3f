/*
 * Drives the calendar's timetable in a browser whose clock is set to a chosen moment, and checks
 * its blocks, its line for the current time, favourites, filters and keyboard paths. Each test
 * starts with openTimetable, which switches the grid on and hands back locators; expected acts are
 * looked up with demoSet by stage and start time, so no act name is written into the tests.
 * Positions are measured either on screen or inside the grid, depending on whether the grid
 * scrolls between two readings.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { blocking, scan } from "./support/axe";
import { demoSet } from "./support/demo_sets";

// The calendar's timetable on the demo festival (Fr 9 – So 11 July 2027), in the festival's time zone.

const beforeFestival = new Date("2027-07-01T12:00:00+02:00");

/**
 * The locators are looked up afresh at each use, so one object serves before the grid exists,
 * after a change of day and after a reload. A block is matched by the start of its name only: it
 * is still found once ", Favorit" or a clash has been added at the end.
 */
function timetable(page: Page) {
  const grid = page.getByRole("region", { name: "Zeitplan des Tages" });
  return {
    grid,
    toggle: page.getByRole("button", { name: "Zeitplan", exact: true }),
    title: page.getByRole("heading", { level: 1 }),
    /** The block of a demo set, by its accessible name's start ("Fernweh, Fernbühne, 20:00 bis 21:00 Uhr"). */
    block: (act: string, stage: string, from: string, to: string) =>
      grid.getByRole("button", { name: new RegExp(`^${escape(`${act}, ${stage}, ${from} bis ${to} Uhr`)}`) }),
    nowLine: grid.getByRole("img", { name: /^Jetzt, / }),
  };
}

/**
 * Makes a text literal inside a regular expression: "Wer?" becomes "Wer\?", since $& stands for
 * the character found. Without it, punctuation in an act's name would change the pattern.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * The clock is installed before the page is opened, so the app's first look at the time already
 * gets the chosen one. It runs on from there by itself.
 */
async function openTimetable(page: Page, time: Date) {
  await page.clock.install({ time });
  await page.goto("/calendar");
  const app = timetable(page);
  await app.toggle.click();
  await expect(app.toggle).toHaveAttribute("aria-pressed", "true");
  await expect(app.grid).toBeVisible();
  return app;
}

/**
 * Gives the position relative to the viewport, so two boxes can be compared by y only while
 * nothing scrolls between them. Hidden or absent elements throw here instead of giving null.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not on the page");
  return found;
};

/** Scrolls the grid so that column `column` (0 from the left) and the time `minutes` after its first hour are on screen. */
async function scrollGrid(grid: Locator, column: number, minutes: number): Promise<void> {
  await grid.evaluate((element, [x, y]) => element.scrollTo(x ?? 0, y ?? 0), [column * 120, minutes * 2]);
}

/** The day buttons' fan opens at the first build; later it is opened first. */
async function dayButton(page: Page, label: string): Promise<Locator> {
  // isVisible answers at once without waiting: a fan that is already open is left as it is, where
  // a second click could close it.
  const open = page.getByRole("button", { name: "Aktionen", exact: true });
  if (await open.isVisible()) await open.click();
  return page.getByRole("group", { name: "Aktionen" }).getByRole("button", { name: label });
}

/**
 * Reads the labels in document order and does not wait for elements to appear; a button without a
 * label gives an empty text.
 */
const names = (locator: Locator) => locator.evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label") ?? ""));

test("blocks are as tall as their sets; a set across midnight is one block of its evening; the choice survives a restart", async ({
  page,
}) => {
  const app = await openTimetable(page, beforeFestival);
  await expect(app.title).toHaveText("Freitag, 09.07.2027");
  const early = demoSet("Adelhauser Platz", "2027-07-09 17:30");
  const earlyBlock = app.block(early.act, "Adelhauser Platz", "17:30", "18:15");
  await expect(earlyBlock).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("timetable-friday.png") });
  // Kartoffelmarkt is the sixth stage by name; Friday's grid starts at 17:00.
  const a = await box(earlyBlock);
  // offsetTop does not change when the grid scrolls, unlike the box's y. The two blocks are
  // measured before and after a scroll, so their distance has to come from this.
  const aTop = await earlyBlock.evaluate((element: HTMLElement) => element.offsetTop);
  const late = demoSet("Kartoffelmarkt", "2027-07-09 23:30");
  // Column 5 and 360 minutes scroll to 600 px across and 720 px down. That puts 23:00 at the top,
  // with the 23:30 block 60 px below it.
  await scrollGrid(app.grid, 5, 6 * 60);
  const lateBlock = app.block(late.act, "Kartoffelmarkt", "23:30", "00:30");
  // Exactly one match: the block carries both its start and its end in one name, so a set cut at
  // midnight would not be found under it.
  await expect(lateBlock).toHaveCount(1);
  await expect(lateBlock).toBeInViewport();
  // Colombipark's set of Saturday 00:15 belongs to Friday's night.
  const night = demoSet("Colombipark", "2027-07-10 00:15");
  await expect(app.block(night.act, "Colombipark", "00:15", "01:00")).toHaveCount(1);
  const b = await box(lateBlock);
  // Heights are compared as a ratio, 60 / 45 = 1.33, so this check does not depend on how many
  // pixels a minute takes.
  expect(b.height / a.height).toBeCloseTo(60 / 45, 2);
  // 23:30 is six hours after 17:30: as far down as 360 / 45 blocks of 45 minutes.
  const bTop = await lateBlock.evaluate((element: HTMLElement) => element.offsetTop);
  expect((bTop - aTop) / a.height).toBeCloseTo(360 / 45, 1);
  await page.screenshot({ path: test.info().outputPath("timetable-night.png") });

  // The reloaded page has to come up with the timetable still chosen, with no click in between;
  // only then is it switched back to the list.
  await page.reload();
  await expect(app.toggle).toHaveAttribute("aria-pressed", "true");
  await expect(app.grid).toBeVisible();
  await app.toggle.click();
  await expect(app.grid).toHaveCount(0);
  await expect(page.locator("main section > h2").first()).toHaveText("Adelhauser Platz");
});

test("during the festival the line is at the phone's time, follows the clock, and Jetzt scrolls to it from any day", async ({ page }) => {
  const app = await openTimetable(page, new Date("2027-07-10T21:10:00+02:00"));
  await expect(app.title).toHaveText("Samstag, 10.07.2027");
  await expect(app.nowLine).toHaveAccessibleName("Jetzt, 21:10 Uhr");
  await expect(app.nowLine).toBeInViewport();
  const next = demoSet("Adelhauser Platz", "2027-07-10 21:30");
  const nextBlock = app.block(next.act, "Adelhauser Platz", "21:30", "22:15");
  // 20 minutes before the block at 2 px a minute.
  expect((await box(nextBlock)).y - (await box(app.nowLine)).y).toBeCloseTo(40, -0.5);
  await page.screenshot({ path: test.info().outputPath("timetable-now.png") });

  // Runs the timers that fall due on the way from 21:10 to 21:15. The start on a full minute
  // leaves almost a minute of real time for the steps before the label would read one minute
  // later.
  await page.clock.runFor(5 * 60_000);
  await expect(app.nowLine).toHaveAccessibleName("Jetzt, 21:15 Uhr");
  // 15 minutes at 2 px make 30. A precision of -0.5 allows a difference of about 1.6 px either
  // way.
  expect((await box(nextBlock)).y - (await box(app.nowLine)).y).toBeCloseTo(30, -0.5);

  await (await dayButton(page, "FR.")).click();
  await expect(app.title).toHaveText("Freitag, 09.07.2027");
  await expect(app.nowLine).toHaveCount(0);
  const now = page.getByRole("button", { name: "Jetzt: zur aktuellen Uhrzeit im Zeitplan" });
  // From Friday the button has two things to do: change the day and scroll. Further down it is
  // pressed with Saturday already shown, where only the scrolling is left.
  await now.click();
  await expect(app.title).toHaveText("Samstag, 10.07.2027");
  await expect(app.nowLine).toBeInViewport();
  // Saturday starts at 14:00: from its first hour the line is seven hours down.
  await scrollGrid(app.grid, 0, 0);
  // At 21:15 the line is 435 minutes below 14:00, which is 870 px. This confirms that it really
  // left the screen, or the next click would prove nothing.
  await expect(app.nowLine).not.toBeInViewport();
  await now.click();
  await expect(app.nowLine).toBeInViewport();
});

test("after midnight Jetzt shows the night under the evening before, with the line in it", async ({ page }) => {
  const app = await openTimetable(page, new Date("2027-07-10T00:20:00+02:00"));
  // The title is not checked before the click, so the test leaves open which day the calendar
  // starts on at this hour.
  await page.getByRole("button", { name: "Jetzt: zur aktuellen Uhrzeit im Zeitplan" }).click();
  await expect(app.title).toHaveText("Freitag, 09.07.2027");
  await expect(app.nowLine).toHaveAccessibleName("Jetzt, 00:20 Uhr");
  await expect(app.nowLine).toBeInViewport();
});

test("a tap opens the act's info; its stars and the favourites tab agree with the blocks; clashing favourites are marked", async ({
  page,
}) => {
  const app = await openTimetable(page, beforeFestival);
  // Both sets run from 17:30 to 18:15 on different stages, so starring the two must produce a
  // clash.
  const first = demoSet("Adelhauser Platz", "2027-07-09 17:30");
  const second = demoSet("Am Schwabentor", "2027-07-09 17:30");
  const firstBlock = app.block(first.act, "Adelhauser Platz", "17:30", "18:15");
  const secondBlock = app.block(second.act, "Am Schwabentor", "17:30", "18:15");
  for (const [set, block] of [
    [first, firstBlock],
    [second, secondBlock],
  ] as const) {
    await block.click();
    const dialog = page.getByRole("dialog", { name: set.act });
    await expect(dialog).toBeVisible();
    // An act can play more than once: the day's region and the stage's name together narrow the
    // list to this one set.
    const row = dialog.getByRole("region", { name: "Freitag" }).getByRole("listitem").filter({ hasText: set.stage });
    await expect(row).toContainText("17:30 Uhr - 18:15 Uhr");
    if (set === first) await page.screenshot({ path: test.info().outputPath("timetable-info.png") });
    await row.getByRole("button", { name: "Favorit" }).click();
    await dialog.getByRole("button", { name: "Schließen" }).click();
    // The dialog has to be gone before the next round clicks a block and looks for a dialog again.
    await expect(dialog).toHaveCount(0);
  }
  // A string is compared with the whole name, so this also fixes the order of the parts. Each
  // block has to name the other act.
  await expect(firstBlock).toHaveAccessibleName(
    `${first.act}, Adelhauser Platz, 17:30 bis 18:15 Uhr, Favorit, Überschneidung mit ${second.act}`,
  );
  await expect(secondBlock).toHaveAccessibleName(
    `${second.act}, Am Schwabentor, 17:30 bis 18:15 Uhr, Favorit, Überschneidung mit ${first.act}`,
  );
  await expect(firstBlock).toContainText(`Überschneidung mit ${second.act}`);
  await page.screenshot({ path: test.info().outputPath("timetable-favourites.png") });

  await page.getByRole("navigation", { name: "Hauptnavigation" }).getByRole("button", { name: "Favoriten", exact: true }).click();
  const rows = page.getByRole("main").getByRole("button").filter({ hasText: "Überschneidung mit" });
  await expect(rows).toHaveCount(2);
  // Whichever row comes first loses its star. The checks that follow therefore count blocks and do
  // not say which act is left.
  await page.getByRole("main").getByRole("button", { name: "Favorit", pressed: true }).first().click();
  await page.getByRole("navigation", { name: "Hauptnavigation" }).getByRole("button", { name: "Kalender", exact: true }).click();
  await expect(app.grid.getByRole("button", { name: /, Favorit/ })).toHaveCount(1);
  // One favourite alone cannot clash, so the mark has to go from both blocks, including the one
  // that kept its star.
  await expect(app.grid.getByRole("button", { name: /Überschneidung/ })).toHaveCount(0);

  await secondBlock.click();
  await page.getByRole("dialog").getByRole("button", { name: "Zum Künstler" }).click();
  await expect(page).toHaveURL(/\/calendar\/artistDetail/);
});

test("the filter sheet's stages and the day buttons apply to the timetable", async ({ page }) => {
  const app = await openTimetable(page, beforeFestival);
  // Waits for the stage's blocks first; otherwise the count of 0 after filtering could pass on a
  // grid that never had them.
  await expect(app.grid.getByRole("button", { name: /, Adelhauser Platz, / }).first()).toBeVisible();
  await (await dayButton(page, "Acts filtern")).click();
  const sheet = page.getByRole("dialog", { name: "Acts filtern" });
  await sheet.getByRole("checkbox", { name: "Adelhauser Platz" }).click();
  await sheet.getByRole("button", { name: "Übernehmen" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(app.grid.getByRole("button", { name: /, Adelhauser Platz, / })).toHaveCount(0);
  await expect(app.grid.getByRole("button", { name: /, Am Schwabentor, 17:30 bis/ })).toBeInViewport();

  await (await dayButton(page, "SO.")).click();
  await expect(app.title).toHaveText("Sonntag, 11.07.2027");
  const sunday = demoSet("Am Schwabentor", "2027-07-11 12:30");
  await expect(app.block(sunday.act, "Am Schwabentor", "12:30", "13:15")).toBeVisible();
  // The stage unticked on Friday has to stay hidden on Sunday: the filter is not tied to a day.
  await expect(app.grid.getByRole("button", { name: /, Adelhauser Platz, / })).toHaveCount(0);

  // "Alle" with a stage unticked ticks all, a second time none: then the day has nothing to show.
  await (await dayButton(page, "Acts filtern")).click();
  await sheet.getByRole("button", { name: "Alle" }).click();
  await sheet.getByRole("button", { name: "Alle" }).click();
  await expect(sheet.getByRole("checkbox", { checked: true })).toHaveCount(0);
  await sheet.getByRole("button", { name: "Übernehmen" }).click();
  // With no stage left the grid itself is gone, not just empty, and a message takes its place.
  await expect(app.grid).toHaveCount(0);
  await expect(page.getByText("An diesem Tag spielt auf den gewählten Bühnen niemand.")).toBeVisible();
});

test("at 320 px two stages fit side by side; the keyboard walks the blocks in time order beyond the screen and by the arrows", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const app = await openTimetable(page, beforeFestival);
  const left = app.block(demoSet("Adelhauser Platz", "2027-07-09 17:30").act, "Adelhauser Platz", "17:30", "18:15");
  const right = app.block(demoSet("Am Schwabentor", "2027-07-09 17:30").act, "Am Schwabentor", "17:30", "18:15");
  for (const block of [left, right]) {
    // A ratio of 1 asks for the entire block on screen; by default a sliver would do.
    await expect(block).toBeInViewport({ ratio: 1 });
    expect((await box(block)).width).toBeGreaterThanOrEqual(44);
  }
  await page.screenshot({ path: test.info().outputPath("timetable-320.png") });

  // "Fernweh, Fernbühne, 20:00 bis 21:00 Uhr" gives "20:00". Sorting as text equals time order for
  // starts before midnight; "00:15" would sort ahead of "17:30". The copy is needed because sort
  // changes its array in place.
  const starts = (await names(app.grid.getByRole("button"))).map((name) => name.split(", ")[2]?.slice(0, 5) ?? "");
  expect(starts).toEqual([...starts].sort());
  // The arrows move along a stage and to the stage beside.
  await left.focus();
  await page.keyboard.press("ArrowRight");
  await expect(right).toBeFocused();
  await page.keyboard.press("ArrowLeft");
  await expect(left).toBeFocused();
  await page.keyboard.press("ArrowDown");
  // The block reached is looked up by focus and checked by name, as its act does not matter here,
  // only its stage and time.
  await expect(page.locator(":focus")).toHaveAccessibleName(/, Adelhauser Platz, 18:30 bis 19:15 Uhr/);
  await page.keyboard.press("ArrowUp");
  await expect(left).toBeFocused();
  // Tab goes on in time order, through the blocks beyond the screen too.
  const order = () => page.evaluate(() => Number(document.activeElement?.getAttribute("data-order")));
  const from = await order();
  for (let step = 1; step <= 12; step++) {
    await page.keyboard.press("Tab");
    // Each press must advance by exactly one: from 3, twelve presses give 4 to 15. Focus on an
    // element without data-order reads as 0 and fails.
    expect(await order()).toBe(from + step);
  }
  await expect(page.locator(":focus")).toBeInViewport();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The scan runs after the dialog has closed, so it covers the timetable at 320 px.
  expect(blocking(await scan(page))).toEqual([]);
});
