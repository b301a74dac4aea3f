import { expect, test, type Locator, type Page } from "@playwright/test";
import { generateLargeIndex } from "../server/data/generate_large";
import type { RunningServer } from "../server/src/server";
import { serveIndex } from "./support/own_server";
import { followTiles } from "./support/tile_drift";

// A festival fifty times the demo's size (450 stages a day): the calendar's list is long, so it comes
// onto the page a few stages at a time. A visitor who scrolls far or changes the day must still see
// the programme where they are, never an empty stretch.

test.describe.configure({ mode: "serial" });

let server: RunningServer;
const stages = 450;

test.beforeAll(async () => {
  server = await serveIndex(generateLargeIndex(50));
});
test.afterAll(async () => server.close());

/** The calendar's scrolling list (the largest scrolling element on the page). */
const list = (page: Page) =>
  page.evaluateHandle(() => {
    const lists = [...document.querySelectorAll("main div")].filter((element) => getComputedStyle(element).overflowY === "auto");
    return lists.sort((a, b) => b.scrollHeight - a.scrollHeight)[0] as HTMLElement;
  });

/** The names of the stage headings that lie on the visible part of the list. */
const headingsOnScreen = (page: Page) =>
  page.evaluate(() => {
    const view = { top: 0, bottom: window.innerHeight };
    return [...document.querySelectorAll("main section > h2")]
      .filter((heading) => heading.checkVisibility())
      .filter((heading) => {
        const box = heading.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      })
      .map((heading) => heading.textContent);
  });

const scrollTop = async (page: Page) => (await list(page)).evaluate((element) => element.scrollTop);

test("a long list shows the programme wherever the visitor jumps, and comes complete", async ({ page }) => {
  await page.goto(new URL("calendar", server.url).href);
  await expect(page.locator("main section > h2").first()).toBeVisible();
  const length = await (await list(page)).evaluate((element) => element.scrollHeight);
  await (await list(page)).evaluate((element) => (element.scrollTop = Math.round(element.scrollHeight * 0.6)));
  await expect.poll(() => headingsOnScreen(page), { timeout: 2000 }).not.toHaveLength(0);
  const [first] = await headingsOnScreen(page);
  const heading = page.locator("main section > h2:visible", {
    hasText: new RegExp(`^${(first ?? "").replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`),
  });
  const top = (await heading.boundingBox())?.y;
  await expect(page.locator("main section > h2:visible")).toHaveCount(stages);
  // The list stayed where the visitor put it (it scrolls by as much as the stages above come out
  // taller or shorter than guessed, so that what is on screen stays), and the space held for the
  // stages not on the page yet was as long as they are.
  expect(Math.abs(((await heading.boundingBox())?.y ?? Infinity) - (top ?? 0))).toBeLessThanOrEqual(2);
  expect(Math.abs((await (await list(page)).evaluate((element) => element.scrollHeight)) - length)).toBeLessThan(length * 0.05);
});

test("changing the day keeps the visitor's place in a long list", async ({ page }) => {
  await page.goto(new URL("calendar", server.url).href);
  await expect(page.locator("main section > h2:visible")).toHaveCount(stages);
  await (await list(page)).evaluate((element) => (element.scrollTop = 20_000));
  const open = page.getByRole("button", { name: "Aktionen", exact: true });
  if (await open.isVisible()) await open.tap();
  await page.getByRole("button", { name: "Acts filtern" }).tap();
  const sheet = page.getByRole("dialog", { name: "Acts filtern" });
  await sheet.getByRole("button", { name: "SA." }).tap();
  await sheet.getByRole("button", { name: "Übernehmen" }).tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole("heading", { name: "Samstag, 10.07.2027" })).toBeVisible();
  // The new list starts at the same offset; it then scrolls by no more than the few pixels by
  // which stages above come out taller or shorter than guessed.
  expect(Math.abs((await scrollTop(page)) - 20_000)).toBeLessThan(50);
  await expect.poll(() => headingsOnScreen(page), { timeout: 2000 }).not.toHaveLength(0);
});

// Sections built later are taller or shorter than the space that stood in for them (a stage name
// on two lines, time rows, a genre under a stage): the list must hold what the visitor looks at.
// The visitor jumps into the list as soon as it shows and holds still; on the calendar they then
// change the day where they are. Each time, the tiles on screen stay where they are until the
// list is complete.
const views = [
  { name: "the calendar", path: "calendar", changeDay: true },
  { name: "the calendar at a chosen time", path: "calendar", hour: "20", changeDay: true },
  { name: "the artists tab", path: "artists", changeDay: false },
] as const;

/** Applies the filter sheet after `choose` has picked in it. */
async function applyFilter(page: Page, choose: (sheet: Locator) => Promise<void>): Promise<void> {
  const open = page.getByRole("button", { name: "Aktionen", exact: true });
  if (await open.isVisible()) await open.tap();
  await page.getByRole("button", { name: "Acts filtern" }).tap();
  const sheet = page.getByRole("dialog", { name: "Acts filtern" });
  await choose(sheet);
  await sheet.getByRole("button", { name: "Übernehmen" }).tap();
  await expect(sheet).toBeHidden();
}

for (const width of [320, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width === 320 ? 640 : 844 } });

    for (const view of views) {
      test(`${view.name} holds the tiles on screen while it builds`, async ({ page }) => {
        test.setTimeout(120_000);
        await page.goto(new URL(view.path, server.url).href);
        await expect(page.locator("main section > h2").first()).toBeVisible();
        if ("hour" in view) {
          await applyFilter(page, async (sheet) => {
            await sheet.getByRole("textbox", { name: "Stunde" }).fill(view.hour);
            await sheet.getByRole("textbox", { name: "Minute" }).fill("00");
          });
          await expect(page.locator("main output")).toBeVisible();
        }
        await (await list(page)).evaluate((element) => (element.scrollTop = Math.round(element.scrollHeight * 0.3)));
        const afterJump = await followTiles(page);
        expect(afterJump.followed).toBeGreaterThan(0);
        expect(afterJump.drift).toBeLessThanOrEqual(2);
        if (!view.changeDay) return;
        await applyFilter(page, (sheet) => sheet.getByRole("button", { name: "SA." }).tap());
        const afterDay = await followTiles(page);
        expect(afterDay.followed).toBeGreaterThan(0);
        expect(afterDay.drift).toBeLessThanOrEqual(2);
      });
    }
  });
}
