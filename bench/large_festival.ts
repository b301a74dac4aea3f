// The app on programmes of growing size, in Chromium with the CPU slowed 4× (a mid-range phone) on
// a fast local link: the demo, the 10×, the 50× and the 300× index (about 13,200 acts, 2,700
// stages and 53,000 performances: the size of the largest arts festivals). Per size, on a cold
// start (no service worker, nothing stored): the index's download, the time from its arrival to the
// first act tile painted, the first tile itself, the longest frame while the rest of the list
// builds, the artists tab shown, the search opened, one keystroke's results, and the JS heap after
// every tab was visited. Goals (300×): first tile ≤ 2.5 s, search open ≤ 1 s, keystroke ≤ 50 ms,
// artists tab ≤ 1 s, longest frame ≤ 50 ms, heap ≤ 150 MB. Needs the built app; VIMBO_DIST measures
// another build folder, VIMBO_LARGE_SIZES picks sizes ("1,300"). Prints; never asserts.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium, type Browser } from "@playwright/test";
import { findChromium } from "../scripts/find_chromium.mjs";
import { startServer } from "../server/src/server.ts";
import { largeIndexText } from "./data_setup.ts";
import { coldStart, listWindowMs, visitEveryTab, type ColdStart, type TabFigures } from "./large_festival_page.ts";
import { median, phone } from "./timing.ts";

const defaultDist = fileURLToPath(new URL("../app/dist", import.meta.url));
const cpuSlowdown = 4;
/** Cold starts per size; the tab figures come from the last of them. */
const runs = 3;
const factors = [1, 10, 50, 300];

interface SizeFigures extends ColdStart, TabFigures {
  performances: number;
  megabytes: number;
}

const verdict = (met: boolean): string => (met ? "met" : "MISSED");
const s = (value: number): string => `${(value / 1000).toFixed(2)} s`;
const msText = (value: number): string => `${Math.round(value)} ms`;

async function measureSize(browser: Browser, factor: number, folder: string, dist: string): Promise<SizeFigures> {
  const text = await largeIndexText(factor);
  const indexFile = join(folder, `index_${factor}x.json`);
  writeFileSync(indexFile, text);
  const performances = (text.match(/"artist_id"/g) ?? []).length;
  const server = await startServer({ port: 0, appDir: dist, indexFile });
  try {
    const starts: ColdStart[] = [];
    let tabs: TabFigures | undefined;
    for (let run = 0; run < runs; run++) {
      // A fresh context each time: no service worker, no stored programme, no HTTP cache.
      const context = await browser.newContext(phone);
      try {
        const page = await context.newPage();
        page.setDefaultTimeout(180_000);
        const cdp = await context.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
        starts.push(await coldStart(page, new URL("calendar", server.url).href));
        console.error(`  ${sizeName(factor)}: cold start ${run + 1} of ${runs}: first tile ${s(starts.at(-1)?.firstTile ?? Number.NaN)}`);
        if (run === runs - 1) tabs = await visitEveryTab(page, cdp);
      } finally {
        await context.close();
      }
    }
    if (!tabs) throw new Error("no run measured the tabs");
    const of = (pick: (start: ColdStart) => number): number => median(starts.map(pick));
    return {
      performances,
      megabytes: Buffer.byteLength(text) / 1e6,
      download: of((start) => start.download),
      load: of((start) => start.load),
      firstTile: of((start) => start.firstTile),
      longestFrame: of((start) => start.longestFrame),
      whole: starts.every((start) => start.whole),
      ...tabs,
    };
  } finally {
    await server.close();
  }
}

function sizeName(factor: number): string {
  return factor === 1 ? "demo" : `${factor}×`;
}

export async function run(dist = process.env.VIMBO_DIST ?? defaultDist): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  const wanted = process.env.VIMBO_LARGE_SIZES?.split(",").map(Number);
  const chosen = wanted ? factors.filter((factor) => wanted.includes(factor)) : factors;
  const folder = mkdtempSync(join(tmpdir(), "vimbo-large-"));
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run", "--enable-precise-memory-info"] });
  try {
    const figures = new Map<number, SizeFigures>();
    for (const factor of chosen) figures.set(factor, await measureSize(browser, factor, folder, dist));
    const lines = [
      `cold start, CPU ${cpuSlowdown}× slower, local link; medians of ${runs} cold starts, the tab figures from the last`,
      "size | performances | index MB | download | arrival → first tile | first tile | longest frame after it | artists tab | search open | keystroke (median / worst) | heap after every tab",
    ];
    for (const [factor, f] of figures) {
      lines.push(
        `${sizeName(factor)} | ${f.performances} | ${f.megabytes.toFixed(1)} | ${msText(f.download)} | ${msText(f.load)} | ` +
          `${s(f.firstTile)} | ${msText(f.longestFrame)}${f.whole ? "" : ` (in ${listWindowMs / 1000} s, still building)`} | ${s(f.artistsTab)} | ${s(f.searchOpen)} | ` +
          `${msText(f.keystroke)} / ${msText(f.keystrokeWorst)} | ${(f.heap / 1e6).toFixed(1)} MB`,
      );
    }
    const largest = figures.get(300);
    if (largest) {
      lines.push(
        "300× goals:",
        `  first act tile painted on a cold start ${s(largest.firstTile)} (goal ≤ 2.5 s) ${verdict(largest.firstTile <= 2_500)}`,
        `  opening the search ${s(largest.searchOpen)} (goal ≤ 1 s) ${verdict(largest.searchOpen <= 1_000)}`,
        `  one keystroke's results ${msText(largest.keystroke)} median, ${msText(largest.keystrokeWorst)} worst (goal ≤ 50 ms) ${verdict(largest.keystroke <= 50)}`,
        `  the artists tab shown ${s(largest.artistsTab)} (goal ≤ 1 s) ${verdict(largest.artistsTab <= 1_000)}`,
        `  the longest frame while the list builds ${msText(largest.longestFrame)} (goal ≤ 50 ms) ${verdict(largest.longestFrame <= 50)}`,
        `  the JS heap after every tab ${(largest.heap / 1e6).toFixed(1)} MB (goal ≤ 150 MB) ${verdict(largest.heap <= 150e6)}`,
      );
    }
    return lines;
  } finally {
    await browser.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await run()).join("\n"));
}
