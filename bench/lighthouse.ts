// Lighthouse (mobile preset, simulated throttling): the built app served by the demo server in this
// process, audited in Debian's Chromium, on the demo and on the 10×, 50× and 300× indexes. Goals on
// the demo and the 10×: performance ≥ 99, LCP ≤ 1.8 s, TBT ≤ 50 ms, CLS 0; on the demo also
// accessibility and best practices ≥ 95; on the 50×: performance ≥ 95; on the 300× (whose download
// alone takes about 5 s on the simulated link): TBT ≤ 200 ms. Needs the built app (npm run build);
// VIMBO_DIST audits another build folder, VIMBO_LIGHTHOUSE_SIZES picks sizes ("demo,10").
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import lighthouse from "lighthouse";
import { screenEmulationMetrics } from "lighthouse/core/config/constants.js";
import { findChromium } from "../scripts/find_chromium.mjs";
import { startServer } from "../server/src/server.ts";
import { largeIndexText } from "./data_setup.ts";
import { lcpPhases, type LcpPhases } from "./lighthouse_phases.ts";
import { median } from "./timing.ts";

const defaultDist = fileURLToPath(new URL("../app/dist", import.meta.url));
/** When set, the folder that receives each run's report and trace (JSON), for finding what costs points. */
const reportDir = process.env.VIMBO_LIGHTHOUSE_REPORTS;
/** Scores wander from run to run; the median of a few runs is reported (fewer on the slow large indexes). */
const runsOnDemo = Number(process.env.VIMBO_LIGHTHOUSE_RUNS ?? 5);
const runsOnLarge = Number(process.env.VIMBO_LIGHTHOUSE_RUNS ?? 3);

interface Chromium {
  process: ChildProcess;
  port: number;
}

/** Starts Chromium with a debugging port of its choosing and reads that port from its output. */
function launchChromium(executablePath: string, profileDir: string): Promise<Chromium> {
  const args = [
    "--remote-debugging-port=0",
    `--user-data-dir=${profileDir}`,
    // This machine has no display.
    "--headless=new",
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "about:blank",
  ];
  const child = spawn(executablePath, args, { stdio: ["ignore", "ignore", "pipe"] });
  return new Promise((resolve, reject) => {
    let output = "";
    const timer = setTimeout(() => fail(new Error("Chromium did not open its debugging port")), 30_000);
    const fail = (error: Error): void => {
      clearTimeout(timer);
      child.kill();
      reject(error);
    };
    child.once("error", fail);
    child.once("exit", (code) => fail(new Error(`Chromium ended with code ${code}: ${output.slice(-500)}`)));
    child.stderr?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output)?.[1];
      if (port === undefined) return;
      clearTimeout(timer);
      child.removeAllListeners("exit");
      resolve({ process: child, port: Number(port) });
    });
  });
}

/** Ends Chromium and waits until it has gone, so that its profile folder can be removed. */
function stopChromium(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const gone = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  child.kill();
  return gone;
}

interface Audit {
  score: number | null;
  numericValue?: number;
  title: string;
  displayValue?: string;
}

interface Figures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcp: number;
  tbt: number;
  cls: number;
  phases: LcpPhases;
  /** Audits that cost points, for the mends. */
  misses: string[];
}

/** A run that Lighthouse could not complete (e.g. the page did not paint in its time): not a score of 0. */
class FailedRun extends Error {}

async function audit(url: string, port: number): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance", "accessibility", "best-practices"],
    formFactor: "mobile",
    // The constants module ships without types.
    screenEmulation: screenEmulationMetrics.mobile as {
      mobile: boolean;
      width: number;
      height: number;
      deviceScaleFactor: number;
      disabled: boolean;
    },
    throttlingMethod: "simulate",
  });
  if (!result) throw new Error("Lighthouse returned no result");
  const { categories, audits, runtimeError } = result.lhr as unknown as {
    categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
    audits: Record<string, Audit>;
    runtimeError?: { code: string; message: string };
  };
  if (runtimeError || categories["performance"]?.score == null) {
    throw new FailedRun(runtimeError ? `${runtimeError.code}: ${runtimeError.message}` : "no performance score");
  }
  const score = (id: string): number => Math.round((categories[id]?.score ?? 0) * 100);
  const value = (id: string): number => audits[id]?.numericValue ?? Number.NaN;
  if (reportDir) {
    const stamp = Date.now();
    writeFileSync(join(reportDir, `lighthouse-${stamp}.json`), JSON.stringify(result.lhr));
    const { Trace } = result.artifacts as { Trace?: unknown };
    if (Trace) writeFileSync(join(reportDir, `trace-${stamp}.json`), JSON.stringify(Trace));
  }
  const misses = Object.entries(categories).flatMap(([category, { auditRefs }]) =>
    auditRefs
      .filter((ref) => {
        const found = audits[ref.id];
        // Only audits that weigh in the score; the diagnostics have no weight.
        return ref.weight > 0 && found && found.score !== null && found.score < 0.9;
      })
      .map((ref) => `${category}: ${ref.id}`),
  );
  return {
    performance: score("performance"),
    accessibility: score("accessibility"),
    bestPractices: score("best-practices"),
    lcp: value("largest-contentful-paint"),
    tbt: value("total-blocking-time"),
    cls: value("cumulative-layout-shift"),
    phases: await lcpPhases(result.artifacts, result.lhr.configSettings, value("largest-contentful-paint")),
    misses,
  };
}

const verdict = (met: boolean): string => (met ? "met" : "MISSED");

interface Size {
  name: string;
  /** The factor of the generated index; none for the demo festival. */
  factor?: number;
  runs: number;
  /** The goals of this size, as a verdict line on the medians. */
  goals: (f: Omit<Figures, "misses" | "phases">) => string;
}

const firstPaintGoals = (f: Omit<Figures, "misses" | "phases">): string => {
  const met = f.performance >= 99 && f.lcp <= 1_800 && f.tbt <= 50 && f.cls === 0;
  return `goals performance ≥ 99, LCP ≤ 1.8 s, TBT ≤ 50 ms, CLS 0: ${verdict(met)}`;
};

const sizes: Size[] = [
  { name: "demo", runs: runsOnDemo, goals: firstPaintGoals },
  { name: "10× index", factor: 10, runs: runsOnLarge, goals: firstPaintGoals },
  { name: "50× index", factor: 50, runs: runsOnLarge, goals: (f) => `goal performance ≥ 95: ${verdict(f.performance >= 95)}` },
  {
    name: "300× index",
    factor: 300,
    runs: runsOnLarge,
    goals: (f) => `goal TBT ≤ 200 ms (LCP: not much more than the download): ${verdict(f.tbt <= 200)}`,
  },
];

function chosenSizes(): Size[] {
  const wanted = process.env.VIMBO_LIGHTHOUSE_SIZES?.split(",").map((name) => name.trim());
  if (!wanted) return sizes;
  return sizes.filter((size) => wanted.includes(size.factor === undefined ? "demo" : String(size.factor)));
}

const seconds = (value: number): string => `${(value / 1000).toFixed(2)} s`;

function phaseLine({ waiting, loadDelay, load, renderDelay, picture }: LcpPhases, lcp: number): string {
  const part = (label: string, value: number): string => `${label} ${seconds(value)} (${Math.round((100 * value) / lcp)} %)`;
  const what = picture ? `the picture ${new URL(picture).pathname}` : "no picture (text or a blob)";
  return (
    `  LCP phases of the median run: ${part("waiting", waiting)}, ${part("load delay", loadDelay)}, ` +
    `${part("load", load)}, ${part("render delay", renderDelay)}; largest element: ${what}`
  );
}

async function auditSize(size: Size, dist: string, port: number, folder: string): Promise<string[]> {
  let indexFile: string | undefined;
  if (size.factor !== undefined) {
    indexFile = join(folder, `index_${size.factor}x.json`);
    writeFileSync(indexFile, await largeIndexText(size.factor));
  }
  const server = await startServer({ port: 0, appDir: dist, ...(indexFile ? { indexFile } : {}) });
  try {
    const figures: Figures[] = [];
    const failures: string[] = [];
    for (let i = 0; i < size.runs; i++) {
      try {
        figures.push(await audit(`${server.url}calendar`, port));
      } catch (error) {
        if (!(error instanceof FailedRun)) throw error;
        failures.push(error.message);
      }
    }
    if (figures.length === 0) return [`${size.name}: every Lighthouse run failed: ${failures.join("; ")}`];
    const of = (pick: (f: Figures) => number): number => median(figures.map(pick));
    const medians = {
      performance: of((f) => f.performance),
      accessibility: of((f) => f.accessibility),
      bestPractices: of((f) => f.bestPractices),
      lcp: of((f) => f.lcp),
      tbt: of((f) => f.tbt),
      cls: of((f) => f.cls),
    };
    const byLcp = [...figures].sort((a, b) => a.lcp - b.lcp);
    const medianRun = byLcp[Math.floor(byLcp.length / 2)];
    const lines = [
      `${size.name}, /calendar: median of ${figures.length} runs`,
      ...failures.map((failure) => `  a run failed and is left out: ${failure}`),
      `  performance ${medians.performance} (runs ${figures.map((f) => f.performance).join(", ")}), ` +
        `LCP ${seconds(medians.lcp)} (runs ${figures.map((f) => seconds(f.lcp)).join(", ")}), ` +
        `TBT ${medians.tbt.toFixed(0)} ms, CLS ${medians.cls.toFixed(3)}; ${size.goals(medians)}`,
    ];
    if (medianRun) lines.push(phaseLine(medianRun.phases, medianRun.lcp));
    if (size.factor === undefined) {
      lines.push(
        `  accessibility ${medians.accessibility} (goal ≥ 95) ${verdict(medians.accessibility >= 95)}, ` +
          `best practices ${medians.bestPractices} (goal ≥ 95) ${verdict(medians.bestPractices >= 95)}`,
      );
    }
    lines.push(...[...new Set(figures.flatMap((f) => f.misses))].map((miss) => `  below 90 in some run: ${miss}`));
    return lines;
  } finally {
    await server.close();
  }
}

export async function run(dist = process.env.VIMBO_DIST ?? defaultDist): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  const profileDir = mkdtempSync(join(tmpdir(), "vimbo-lighthouse-"));
  const indexDir = mkdtempSync(join(tmpdir(), "vimbo-lighthouse-index-"));
  let chromium: Chromium | undefined;
  try {
    chromium = await launchChromium(executablePath, profileDir);
    const lines = ["Lighthouse 12, mobile preset, simulated throttling"];
    for (const size of chosenSizes()) lines.push(...(await auditSize(size, dist, chromium.port, indexDir)));
    return lines;
  } finally {
    if (chromium) await stopChromium(chromium.process);
    rmSync(profileDir, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    rmSync(indexDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await run()).join("\n"));
}
