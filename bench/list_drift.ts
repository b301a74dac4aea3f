// How far a tile on screen moves, untouched, while a long list builds: the calendar, the calendar
// with a chosen time and the artists tab on the 50× index, at 320 and 390 px. The visitor jumps
// into the list as soon as it shows and then holds still; every frame until the list is complete,
// the tiles that were on screen are looked at again. Goal: 0 px. Also prints the longest frame
// seen meanwhile. Needs the built app (npm run build); VIMBO_DIST measures another build folder.
// Prints figures; never asserts on them.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium, type Browser, type Locator, type Page } from "@playwright/test";
import { findChromium } from "../scripts/find_chromium.mjs";
import { generateLargeIndex } from "../server/data/generate_large.ts";
import { startServer, type RunningServer } from "../server/src/server.ts";
import { phone } from "./timing.ts";
import { followTiles, type DriftReport } from "../e2e/support/tile_drift.ts";

type View = "calendar" | "time" | "artists";
const views: readonly View[] = ["calendar", "time", "artists"];
const widths = [320, 390] as const;
/** Where in the list the visitor jumps, as a share of its length. */
const places = [0.3, 0.7] as const;

/** The list's scrolling element (the largest one on the page). */
const scrollList = `(() => {
  const lists = [...document.querySelectorAll("main div")].filter((element) => getComputedStyle(element).overflowY === "auto");
  return lists.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
})()`;

/** Opens the filter sheet, lets `choose` pick in it and applies it. */
async function filter(page: Page, choose: (sheet: Locator) => Promise<void>): Promise<void> {
  const open = page.getByRole("button", { name: "Aktionen", exact: true });
  if (await open.isVisible()) await open.tap();
  await page.getByRole("button", { name: "Acts filtern" }).tap();
  const sheet = page.getByRole("dialog", { name: "Acts filtern" });
  await choose(sheet);
  await sheet.getByRole("button", { name: "Übernehmen" }).tap();
  await sheet.waitFor({ state: "hidden" });
}

const chooseTime = (page: Page, hours: string) =>
  filter(page, async (sheet) => {
    await sheet.getByRole("textbox", { name: "Stunde" }).fill(hours);
    await sheet.getByRole("textbox", { name: "Minute" }).fill("00");
  });

/**
 * The visitor jumps to `place` as soon as the list shows and holds still; on the calendar, they
 * then change the day where they are, and the new list builds there.
 */
async function measure(browser: Browser, url: string, view: View, width: number, place: number): Promise<DriftReport[]> {
  const page = await browser.newPage({ ...phone, viewport: { width, height: width === 320 ? 640 : 844 } });
  page.setDefaultTimeout(120_000);
  try {
    await page.goto(new URL(view === "artists" ? "artists" : "calendar", url).href);
    await page.locator("main section h2").first().waitFor();
    if (view === "time") {
      await chooseTime(page, "20");
      await page.locator("main output").waitFor();
    }
    await page.evaluate(`(${scrollList}).scrollTop = Math.round((${scrollList}).scrollHeight * ${place})`);
    const reports = [await followTiles(page)];
    if (view === "artists") return reports;
    await filter(page, (sheet) => sheet.getByRole("button", { name: "SA." }).tap());
    reports.push(await followTiles(page));
    return reports;
  } finally {
    await page.close();
  }
}

const label: Record<View, string> = { calendar: "calendar", time: "calendar at 20:00", artists: "artists" };

/** The demo server with the 50× index, in this process. */
export async function serveLargeIndex(): Promise<RunningServer> {
  const folder = mkdtempSync(join(tmpdir(), "vimbo-drift-"));
  const indexFile = join(folder, "index_50x.json");
  writeFileSync(indexFile, JSON.stringify(generateLargeIndex(50)));
  const server = await startServer({ port: 0, indexFile, ...(process.env.VIMBO_DIST ? { appDir: process.env.VIMBO_DIST } : {}) });
  return {
    ...server,
    close: async () => {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

export async function run(): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  const server = await serveLargeIndex();
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  const lines: string[] = [];
  let largest = 0;
  let longest = 0;
  try {
    for (const view of views) {
      for (const width of widths) {
        const reports: DriftReport[] = [];
        for (const place of places) reports.push(...(await measure(browser, server.url, view, width, place)));
        const drift = Math.max(...reports.map((report) => report.drift));
        const frame = Math.max(...reports.map((report) => report.longestFrame));
        largest = Math.max(largest, drift);
        longest = Math.max(longest, frame);
        lines.push(
          `${label[view]} at ${width} px: a tile on screen moved up to ${drift.toFixed(1)} px ` +
            `(jumps to ${places.map((p) => `${p * 100} %`).join(" and ")}${view === "artists" ? "" : ", then the next day there"}; ` +
            `longest frame ${frame.toFixed(0)} ms; ${reports.map((report) => report.followed).join("/")} tiles followed)`,
        );
      }
    }
    lines.push(`largest movement of a tile on screen while the 50× list builds: ${largest.toFixed(1)} px (goal 0 px)`);
    // Between two frames, so it also counts what is not the list's (pictures arriving, the sheet).
    lines.push(`longest time between two frames meanwhile: ${longest.toFixed(0)} ms`);
    return lines;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await run()).join("\n"));
  process.exit();
}
