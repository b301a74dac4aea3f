/*
 * Drives the app in a browser to follow a favourite from the star that sets it, through the
 * favourites tab, to the star that removes it. Before each test the page's clock is set to a week
 * before the festival, so the calendar starts on a known day. The tests store nothing themselves:
 * they tap stars in the pop-up or the calendar, then read the result from the favourites tab, the
 * calendar or the act page. The locator helpers are lazy and can be reused after a reload or a
 * change of tab, whereas fanButton acts at once and needs a page that is already drawn.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { shell } from "./support/shell";

/**
 * Shown when no favourite is left on any day; a day without favourites, while another day has one,
 * gets a different sentence.
 */
const EMPTY = "Aktuell sind keine Favoriten gespeichert";
const shots = process.env.VIMBO_SHOTS; // a folder for screenshots to look at, when set

test.beforeEach(async ({ page }) => {
  // A week before the festival: the calendar opens on its first day, Friday 9 July 2027.
  await page.clock.install({ time: new Date("2027-07-01T12:00:00+02:00") });
});

/** The calendar section of a stage, by its header. */
const stageSection = (page: Page, stage: string) =>
  page.locator("section").filter({ has: page.getByRole("heading", { level: 2, name: stage, exact: true }) });

/** A performance row (act image, name, place and times, star) whose text matches. */
const row = (scope: Page | Locator, act: string) => scope.getByRole("button", { name: new RegExp(`^${act}`) }).locator("..");

/** A button of a fan; the fan is opened first when it is closed. */
async function fanButton(page: Page, name: string): Promise<Locator> {
  // The exact match matters: a loose one would also find "Aktionen schließen", the button of an
  // open fan. isVisible answers at once without waiting, so callers first wait for something on
  // the page.
  const open = page.getByRole("button", { name: "Aktionen", exact: true });
  if (await open.isVisible()) await open.click();
  return page.getByRole("group", { name: "Aktionen" }).getByRole("button", { name, exact: true });
}

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

test("a star set in the act pop-up shows under its day on the favourites tab, survives a reload, and its star removes it", async ({
  page,
}) => {
  const app = shell(page);
  await page.goto("/");
  await expect(app.title).toHaveText("Freitag, 09.07.2027");
  await stageSection(page, "Kartoffelmarkt").getByRole("button", { name: "Nachtschicht Jazz Collective", exact: true }).click();
  await page.getByRole("button", { name: "Act zu deinen Favoriten hinzufügen" }).click();
  const dialog = page.getByRole("dialog");
  // The act has more than one set in the pop-up, so the item is narrowed by day and then by stage.
  const lateSet = dialog.getByRole("region", { name: "Freitag" }).getByRole("listitem").filter({ hasText: "Kartoffelmarkt" });
  await expect(lateSet).toContainText("23:30 Uhr - 00:30 Uhr");
  await lateSet.getByRole("button", { name: "Favorit" }).click();
  await expect(lateSet.getByRole("button", { name: "Favorit" })).toHaveAttribute("aria-pressed", "true");
  await dialog.getByRole("button", { name: "Schließen" }).click();

  await app.tab("Favoriten").click();
  await expect(app.title).toHaveText("Favoriten");
  // A single-string check fails when several headings match, so this also shows that one day is
  // listed at a time.
  await expect(page.getByRole("heading", { level: 2 })).toHaveText("Freitag, 09.07.2027");
  const favourite = row(page, "Nachtschicht Jazz Collective");
  await expect(favourite).toContainText("Kartoffelmarkt: 23:30 Uhr - 00:30 Uhr");
  // The fan stays open after this call, so the screenshot that follows shows it with the current
  // day marked.
  await expect(await fanButton(page, "FR.")).toHaveAttribute("aria-current", "true");
  await shot(page, "favorites_friday");

  await page.reload();
  await expect(page).toHaveURL("/favorites");
  await expect(row(page, "Nachtschicht Jazz Collective")).toContainText("Kartoffelmarkt: 23:30 Uhr - 00:30 Uhr");

  // Asking for a pressed star proves that the reload kept the state as well as the row.
  await row(page, "Nachtschicht Jazz Collective").getByRole("button", { name: "Favorit", pressed: true }).click();
  // Advances the page's faked timers by five seconds, so the delayed removal happens without a
  // real wait.
  await page.clock.runFor(5_000); // the removed row stays in place for a few seconds
  await expect(page.getByText(EMPTY)).toBeVisible();
  await expect(page.getByRole("heading", { level: 2 })).toHaveCount(0);
  await shot(page, "favorites_empty");
  await page.reload();
  await expect(page.getByText(EMPTY)).toBeVisible();
});

test("a star in a calendar time row lists the set under its own date, and the day buttons choose the day", async ({ page }) => {
  const app = shell(page);
  await page.goto("/");
  // Waits for the calendar to be drawn before fanButton looks, without waiting, for a closed fan.
  await expect(app.title).toHaveText("Freitag, 09.07.2027");
  // Saturday at 00:15: the set that starts just after Friday night's midnight.
  await (await fanButton(page, "SA.")).click();
  await expect(app.title).toHaveText("Samstag, 10.07.2027");
  await (await fanButton(page, "Acts filtern")).click();
  await page.getByRole("textbox", { name: "Stunde" }).fill("00");
  await page.getByRole("textbox", { name: "Minute" }).fill("15");
  await page.getByRole("button", { name: "Übernehmen" }).click();
  // "Favorit" matches as a part of the star's longer name. The locator is looked up anew at each
  // use, so it still works after the trip to the favourites tab, where the last check needs it.
  const calendarStar = row(page, "Die Feuerfalter").getByRole("button", { name: "Favorit" });
  await calendarStar.click();
  await expect(calendarStar).toHaveAttribute("aria-pressed", "true");

  await app.tab("Favoriten").click();
  // The tab opens on the first festival day, which has no favourite (another day has one).
  await expect(page.getByText("An diesem Tag hast du keine Favoriten.")).toBeVisible();
  const days = page.getByRole("group", { name: "Aktionen" }).getByRole("button");
  // The list form checks number and order too: three day buttons and no other action in this
  // group.
  await expect(days).toHaveText(["FR.", "SA.", "SO."]);
  await shot(page, "favorites_fan");
  await (await fanButton(page, "SA.")).click();
  // Without this wait, the fanButton call below could look while the fan is still closing and skip
  // opening it again.
  await expect(page.getByRole("button", { name: "Aktionen schließen" })).toBeHidden(); // the fan closed
  await expect(page.getByRole("heading", { level: 2 })).toHaveText("Samstag, 10.07.2027");
  // The set starts at 00:15 on the 10th, so it belongs to Saturday's list, although it is part of
  // Friday night for a visitor.
  await expect(row(page, "Die Feuerfalter")).toContainText("Colombipark: 00:15 Uhr - 01:00 Uhr");
  await expect(await fanButton(page, "SA.")).toHaveAttribute("aria-current", "true");
  await shot(page, "favorites_saturday");

  // Removed here, the calendar's row loses its star too; a tap on the row opens the act's page.
  await row(page, "Die Feuerfalter").getByRole("button", { name: "Favorit" }).click();
  await page.clock.runFor(5_000); // the removed row stays in place for a few seconds
  await expect(page.getByText(EMPTY)).toBeVisible();
  await app.tab("Kalender").click();
  await expect(calendarStar).toHaveAttribute("aria-pressed", "false");
});

test("a favourite row opens the act's page", async ({ page }) => {
  const app = shell(page);
  await page.goto("/");
  await stageSection(page, "Kartoffelmarkt").getByRole("button", { name: "Nachtschicht Jazz Collective", exact: true }).click();
  await page.getByRole("button", { name: "Act zu deinen Favoriten hinzufügen" }).click();
  // Takes the first of the act's stars. The row is then looked for without choosing a day, so this
  // set must fall on the day the tab opens on.
  await page.getByRole("dialog").getByRole("button", { name: "Favorit" }).first().click();
  await page.getByRole("dialog").getByRole("button", { name: "Schließen" }).click();
  await app.tab("Favoriten").click();
  // The row's parent holds the act's button first and the star after it; first() therefore opens
  // the act instead of removing the favourite.
  await row(page, "Nachtschicht Jazz Collective").getByRole("button").first().click();
  // The address stays below /favorites, so the act opens within this tab; the id is left open
  // because it comes from the data.
  await expect(page).toHaveURL(/\/favorites\/artistDetail\?id=\d+$/);
  await expect(page.getByRole("heading", { name: "Nachtschicht Jazz Collective" })).toBeVisible();
});

test("each star is named by its act, day, time and stage, with its pressed state, in the pop-up, the favourites and the act page", async ({
  page,
}) => {
  const app = shell(page);
  const name = "Favorit: Nachtschicht Jazz Collective, Fr. 23:30 Uhr, Kartoffelmarkt";
  await page.goto("/");
  await stageSection(page, "Kartoffelmarkt").getByRole("button", { name: "Nachtschicht Jazz Collective", exact: true }).click();
  await page.getByRole("button", { name: "Act zu deinen Favoriten hinzufügen" }).click();
  const dialog = page.getByRole("dialog");
  const stars = dialog.getByRole("button", { name: /^Favorit: / });
  const names = await stars.evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label")));
  // Guards the next check: with no stars at all, the set and the list would both have size 0 and
  // the names would count as distinct.
  expect(names.length).toBeGreaterThan(1);
  expect(new Set(names).size, "no two stars share a name").toBe(names.length);
  const star = dialog.getByRole("button", { name, exact: true });
  await expect(star).toHaveAttribute("aria-pressed", "false");
  await star.click();
  await expect(star).toHaveAttribute("aria-pressed", "true");
  await dialog.getByRole("button", { name: "Schließen" }).click();

  await app.tab("Favoriten").click();
  // The same full name is looked for in the list, so a star has to be called alike in all three
  // places.
  const listed = page.getByRole("main", { name: "Favoriten" }).getByRole("button", { name, exact: true });
  await expect(listed).toHaveAttribute("aria-pressed", "true");

  await row(page, "Nachtschicht Jazz Collective").getByRole("button").first().click();
  await expect(page.getByRole("heading", { name: "Nachtschicht Jazz Collective" })).toBeVisible();
  // Leaves out a main area that is in the page but hidden, so its star cannot answer for the one
  // on the act page.
  await expect(page.getByRole("main").filter({ visible: true }).getByRole("button", { name, exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
});
