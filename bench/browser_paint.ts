// The calendar in Chromium on the 50× index: the time from applying the filter sheet ("Übernehmen",
// which runs accept()) to the next frame painted with the new list. Goal: under 100 ms. Measured on
// a settled list (every tile built, the replaced list gone), driven by touch as on a phone.
// Needs the built app (npm run build); VIMBO_DIST measures another build folder. Prints figures;
// never asserts on them.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { findChromium } from "../scripts/find_chromium.mjs";
import { largeIndexText } from "./data_setup.ts";
import { median, phone } from "./timing.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
/** Timed runs after one warm-up; the 50× page is slow to drive, so they are few. */
const runs = 7;

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

export async function startServer(indexFile: string, port: number): Promise<ChildProcess> {
  const appDir = process.env.VIMBO_DIST ? ["--app-dir", process.env.VIMBO_DIST] : [];
  const server = spawn(
    process.execPath,
    ["--import", "tsx", "server/src/main.ts", "--port", String(port), "--index", indexFile, ...appDir],
    {
      cwd: root,
      stdio: "ignore",
    },
  );
  for (let attempt = 0; attempt < 100; attempt++) {
    if (server.exitCode !== null) throw new Error(`the demo server ended with code ${server.exitCode}`);
    const up = await fetch(`http://127.0.0.1:${port}/healthz`).then(
      (response) => response.ok,
      () => false,
    );
    if (up) return server;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error("the demo server did not start");
}

interface ApplyTiming {
  /** Until the list's elements had changed: accept(), the list's rebuild and its DOM commit. */
  commit: number;
  /** Until the frame with the new list had been painted. */
  paint: number;
}

/**
 * Clicks "Übernehmen" and measures until the list's elements change and until the frame after
 * that change has been painted: a task queued from the frame's animation callback runs once that
 * frame is out.
 */
function timeApply(page: Page): Promise<ApplyTiming> {
  return page.evaluate(
    () =>
      new Promise<ApplyTiming>((resolve) => {
        const apply = [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find(
          (button) => button.textContent === "Übernehmen",
        );
        const list = document.querySelector("main");
        if (!apply || !list) throw new Error("no sheet or list on screen");
        let start = 0;
        const observer = new MutationObserver(() => {
          observer.disconnect();
          const commit = performance.now() - start;
          requestAnimationFrame(() => setTimeout(() => resolve({ commit, paint: performance.now() - start }), 0));
        });
        observer.observe(list, { childList: true, subtree: true });
        start = performance.now();
        apply.click();
      }),
  );
}

/** Opens the sheet, picks the festival day `label` ("FR.", "SA.") in it by touch (as on a phone: no pointer hovers), and times applying it. */
async function applyDay(page: Page, label: string): Promise<ApplyTiming> {
  const open = page.getByRole("button", { name: "Aktionen", exact: true });
  if (await open.isVisible()) await open.tap();
  await page.getByRole("button", { name: "Acts filtern" }).tap();
  const sheet = page.getByRole("dialog", { name: "Acts filtern" });
  await sheet.getByRole("button", { name: label }).tap();
  const timing = await timeApply(page);
  await sheet.waitFor({ state: "hidden" });
  return timing;
}

/** The act tiles once the list has built all of them (the ones off screen follow in idle steps). */
async function builtTiles(page: Page): Promise<number> {
  const tiles = page.locator("main section button[aria-expanded]");
  let count = -1;
  for (let attempt = 0; attempt < 120; attempt++) {
    const now = await tiles.count();
    if (now === count) return count;
    count = now;
    await page.waitForTimeout(500);
  }
  return count;
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;

export async function run(): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  const dir = mkdtempSync(join(tmpdir(), "vimbo-paint-"));
  const indexFile = join(dir, "index_50x.json");
  writeFileSync(indexFile, await largeIndexText(50));
  const port = await freePort();
  const server = await startServer(indexFile, port);
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  try {
    const page = await browser.newPage(phone);
    // Every interaction with a page this large is slow; the figures say how slow.
    page.setDefaultTimeout(120_000);
    // The calendar opens on its first day on any day that is not a festival day (the page clock
    // is not faked: it would stand in for the timers being measured).
    await page.goto(`http://127.0.0.1:${port}/calendar`, { timeout: 120_000 });
    await page.locator("main section h2").first().waitFor({ timeout: 120_000 });
    const tiles = await builtTiles(page);
    const stages = await page.locator("main section > h2").count();
    const timings: ApplyTiming[] = [];
    for (let i = 0; i <= runs; i++) {
      // As a visitor who has looked at the list a while: its tiles are all built, the replaced one is gone.
      await builtTiles(page);
      await page
        .locator('main div[aria-hidden="true"]:has(> section)')
        .first()
        .waitFor({ state: "detached", timeout: 60_000 })
        .catch(() => undefined);
      const timing = await applyDay(page, i % 2 === 0 ? "SA." : "FR.");
      if (i > 0) timings.push(timing); // the first warms up
    }
    const paint = timings.map((timing) => timing.paint);
    const commit = timings.map((timing) => timing.commit);
    return [
      `50× index, first day: ${tiles} act tiles on ${stages} stages`,
      `accept() to the list painted (tiles, Sa and Fr in turn): median ${ms(median(paint))}, ` +
        `min ${ms(Math.min(...paint))}, max ${ms(Math.max(...paint))} over ${paint.length} runs (goal < 100 ms)`,
      `  of which until the list's elements had changed: median ${ms(median(commit))}; the rest is style, layout and paint`,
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
