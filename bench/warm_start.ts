// A returning visitor's start in Chromium: the app shell from the service worker, the programme
// from the copy stored on the last visit, the CPU slowed down 4× (a mid-range phone), and the
// festival server's answer held back by 3 s (a crowded network). Measures the time from the
// navigation's start to the first act tile painted, on the demo festival and on the 10× index.
// Goals: ≤ 1.0 s on the demo, ≤ 1.5 s on the 10×. Needs the built app. Prints; never asserts.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { findChromium } from "../scripts/find_chromium.mjs";
import { startServer } from "../server/src/server.ts";
import { largeIndexText, ms } from "./data_setup.ts";
import { phone } from "./timing.ts";
import { INDEX_PATH, INDEX_REQUEST_PATTERN } from "../app/src/services/programme/index_url.ts";

const runs = 7;
const heldBackMs = 3_000;
const cpuSlowdown = 4;

/**
 * Milliseconds from the navigation's start until the frame with the first act tile was painted:
 * a task queued from the frame's animation callback runs once that frame is out. (A text, so that
 * the script runner's helpers do not reach the page.)
 */
const FIRST_TILE_PAINTED = `new Promise((resolve) => {
  const tile = () => document.querySelector("main section [aria-expanded]");
  const arrived = (now) => performance.getEntriesByType("resource").some((entry) => entry.name.includes(${JSON.stringify(INDEX_PATH)}) && entry.responseEnd > 0 && entry.responseEnd < now);
  const painted = () => requestAnimationFrame(() => setTimeout(() => {
    const now = performance.now();
    resolve({ time: now, fromCopy: !arrived(now) });
  }, 0));
  if (tile()) return painted();
  const observer = new MutationObserver(() => {
    if (!tile()) return;
    observer.disconnect();
    painted();
  });
  observer.observe(document, { childList: true, subtree: true });
})`;

const firstTilePainted = (page: Page) => page.evaluate<{ time: number; fromCopy: boolean }>(FIRST_TILE_PAINTED);

async function measure(indexFile: string | undefined): Promise<{ median: number; all: number[]; fromCopy: number }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  const server = await startServer({ port: 0, ...(indexFile ? { indexFile } : {}) });
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  try {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    const calendar = new URL("calendar", server.url).href;
    // The first visit: the service worker installs, the programme is stored.
    await page.goto(calendar);
    await page.locator("main section [aria-expanded]").first().waitFor();
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await page.waitForTimeout(1_000); // the stored copy is written after the first paint
    await page.reload();
    await page.locator("main section [aria-expanded]").first().waitFor();

    await page.route(INDEX_REQUEST_PATTERN, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, heldBackMs));
      await route.continue().catch(() => undefined); // the page may have moved on meanwhile
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const all: number[] = [];
    let fromCopy = 0;
    for (let run = 0; run < runs + 1; run++) {
      await page.reload({ waitUntil: "commit" });
      const painted = await firstTilePainted(page);
      if (run === 0) continue; // the first run warms the caches after the route was set
      all.push(painted.time);
      if (painted.fromCopy) fromCopy += 1;
    }
    const sorted = [...all].sort((a, b) => a - b);
    return { median: sorted[Math.floor(sorted.length / 2)] ?? Number.NaN, all, fromCopy };
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function run(): Promise<string[]> {
  const folder = mkdtempSync(join(tmpdir(), "vimbo-warm-start-"));
  try {
    const tenfold = join(folder, "index_10x.json");
    writeFileSync(tenfold, await largeIndexText(10));
    const lines = [
      `warm start, CPU ${cpuSlowdown}× slower, the index's answer held back ${heldBackMs / 1000} s; first act tile painted (median of ${runs})`,
    ];
    for (const [name, file, goal] of [
      ["demo", undefined, 1_000],
      ["10× index", tenfold, 1_500],
    ] as const) {
      const { median, all, fromCopy } = await measure(file);
      lines.push(
        `${name}: ${ms(median)} (goal ≤ ${goal / 1000} s; runs ${all.map((time) => Math.round(time)).join(", ")} ms; ` +
          `painted before the index arrived: ${fromCopy} of ${all.length})`,
      );
    }
    return lines;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await run()).join("\n"));
}
