// Lighthouse (mobile preset, simulated throttling) on the demo: the built app served by the demo
// server in this process, audited in Debian's Chromium. Goals: performance ≥ 95, accessibility ≥ 95,
// best practices ≥ 95, CLS < 0.05. Needs the built app (npm run build); VIMBO_DIST audits another build folder.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import lighthouse from "lighthouse";
import { screenEmulationMetrics } from "lighthouse/core/config/constants.js";
import { findChromium } from "../scripts/find_chromium.mjs";
import { startServer } from "../server/src/server.ts";

const defaultDist = fileURLToPath(new URL("../app/dist", import.meta.url));
/** When set, the folder that receives each run's report and trace (JSON), for finding what costs points. */
const reportDir = process.env.VIMBO_LIGHTHOUSE_REPORTS;
/** Scores wander from run to run; the median of a few runs is reported. */
const runs = 5;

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
    misses,
  };
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const verdict = (met: boolean): string => (met ? "met" : "MISSED");

export async function run(dist = process.env.VIMBO_DIST ?? defaultDist): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  const server = await startServer({ port: 0, appDir: dist });
  const profileDir = mkdtempSync(join(tmpdir(), "vimbo-lighthouse-"));
  let chromium: Chromium | undefined;
  try {
    chromium = await launchChromium(executablePath, profileDir);
    const figures: Figures[] = [];
    const failures: string[] = [];
    for (let i = 0; i < runs; i++) {
      try {
        figures.push(await audit(`${server.url}calendar`, chromium.port));
      } catch (error) {
        if (!(error instanceof FailedRun)) throw error;
        failures.push(error.message);
      }
    }
    if (figures.length === 0) throw new Error(`every Lighthouse run failed: ${failures.join("; ")}`);
    const of = (pick: (f: Figures) => number): number => median(figures.map(pick));
    const performance = of((f) => f.performance);
    const accessibility = of((f) => f.accessibility);
    const cls = of((f) => f.cls);
    const bestPractices = of((f) => f.bestPractices);
    return [
      `Lighthouse 12, mobile preset, simulated throttling, /calendar of the demo: median of ${figures.length} runs`,
      ...failures.map((failure) => `  a run failed and is left out: ${failure}`),
      `performance ${performance} (runs ${figures.map((f) => f.performance).join(", ")}; goal ≥ 95) ${verdict(performance >= 95)}`,
      `accessibility ${accessibility} (goal ≥ 95) ${verdict(accessibility >= 95)}`,
      `best practices ${bestPractices} (goal ≥ 95) ${verdict(bestPractices >= 95)}`,
      `LCP ${(of((f) => f.lcp) / 1000).toFixed(2)} s, TBT ${of((f) => f.tbt).toFixed(0)} ms, ` +
        `CLS ${cls.toFixed(3)} (goal < 0.05) ${verdict(cls < 0.05)}`,
      ...[...new Set(figures.flatMap((f) => f.misses))].map((miss) => `  below 90 in some run: ${miss}`),
    ];
  } finally {
    if (chromium) await stopChromium(chromium.process);
    await server.close();
    rmSync(profileDir, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await run()).join("\n"));
}
