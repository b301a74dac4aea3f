// The calendar's timetable in Chromium on the 50× index (450 stages): the time from a tap on
// "Zeitplan" to the frame painted with the grid (goal ≤ 300 ms), and the longest frame while the
// grid scrolls down and across (goal ≤ 50 ms), with how many blocks and stage names are built at
// most meanwhile (only what is on screen and around it). Needs the built app (npm run build).
// Prints figures; never asserts on them.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { findChromium } from "../scripts/find_chromium.mjs";
import { freePort, startServer } from "./browser_paint.ts";
import { largeIndexText } from "./data_setup.ts";
import { median, phone } from "./timing.ts";

const runs = 7;
const grid = '[role="region"][aria-label="Zeitplan des Tages"]';

/** Taps "Zeitplan" and measures until the frame after the grid's first blocks are in the page has been painted. */
function timeOpen(page: Page): Promise<number> {
  return page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        const toggle = document.querySelector<HTMLButtonElement>('button[aria-label="Zeitplan"]');
        const main = document.querySelector("main");
        if (!toggle || !main) throw new Error("no switch on screen");
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(`${selector} button`)) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        observer.observe(main, { childList: true, subtree: true });
        toggle.click();
      }),
    grid,
  );
}

interface ScrollFigures {
  frames: number;
  longest: number;
  over50: number;
  blocks: number;
  stages: number;
  columns: number;
}

/** Scrolls the grid `frames` frames long, `dx` and `dy` pixels a frame, and times each frame. */
function timeScroll(page: Page, dx: number, dy: number, frames: number): Promise<ScrollFigures> {
  return page.evaluate(
    ({ selector, dx, dy, frames }) =>
      new Promise<ScrollFigures>((resolve) => {
        const scroller = document.querySelector<HTMLElement>(selector);
        if (!scroller) throw new Error("no grid on screen");
        const figures = { frames: 0, longest: 0, over50: 0, blocks: 0, stages: 0, columns: 0 };
        figures.columns = Math.round((scroller.scrollWidth - 48) / 120);
        let last = performance.now();
        const step = (now: number) => {
          const frame = now - last;
          last = now;
          figures.longest = Math.max(figures.longest, frame);
          if (frame > 50) figures.over50++;
          figures.blocks = Math.max(figures.blocks, scroller.querySelectorAll("button").length);
          figures.stages = Math.max(
            figures.stages,
            scroller.querySelectorAll('[aria-hidden="true"]:first-child > div:not(:first-child)').length,
          );
          if (++figures.frames >= frames) return resolve(figures);
          scroller.scrollBy(dx, dy);
          requestAnimationFrame(step);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      }),
    { selector: grid, dx, dy, frames },
  );
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;

export async function run(): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  const dir = mkdtempSync(join(tmpdir(), "vimbo-timetable-"));
  const indexFile = join(dir, "index_50x.json");
  writeFileSync(indexFile, await largeIndexText(50));
  const port = await freePort();
  const server = await startServer(indexFile, port);
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  try {
    const page = await browser.newPage(phone);
    // The scripts run in the page are compiled with their functions' names kept, through this helper.
    await page.addInitScript({ content: "window.__name = (f) => f;" });
    page.setDefaultTimeout(120_000);
    await page.goto(`http://127.0.0.1:${port}/calendar`, { timeout: 120_000 });
    await page.locator("main section h2").first().waitFor({ timeout: 120_000 });
    const opens: number[] = [];
    for (let i = 0; i <= runs; i++) {
      const time = await timeOpen(page);
      if (i > 0) opens.push(time); // the first fetches the timetable's chunk
      if (i === runs) break;
      await page.getByRole("button", { name: "Zeitplan", exact: true }).click();
      await page.locator("main section h2").first().waitFor();
    }
    // Down the day at 20 px a frame, then across the stages at 60 px a frame (about a column every other frame).
    const down = await timeScroll(page, 0, 20, 120);
    const across = await timeScroll(page, 60, 0, 240);
    // A fling: three columns and more a frame, down and across at once.
    const fling = await timeScroll(page, 400, 40, 120);
    const scroll = (name: string, figures: ScrollFigures) =>
      `scrolling ${name}: longest frame ${ms(figures.longest)}, ${figures.over50} of ${figures.frames} frames over 50 ms (goal: none); ` +
      `built at most ${figures.blocks} blocks and ${figures.stages} stage names`;
    return [
      `50× index, first day: ${down.columns} stages in the timetable`,
      `tap on Zeitplan to the grid painted: median ${ms(median(opens))}, max ${ms(Math.max(...opens))} over ${opens.length} runs (goal ≤ 300 ms)`,
      scroll("down", down),
      scroll("across", across),
      scroll("in a fling", fling),
    ];
  } finally {
    await browser.close();
    server.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await run()).join("\n"));
}
