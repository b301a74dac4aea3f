/*
 * Serves a programme index made by largeIndexText(300) to a phone-sized Chromium page and records
 * a CPU profile and a timeline trace of one phase. PROBE picks the phase: "build" covers the
 * calendar's first render, any other value covers typing into the search. Both branches start the
 * profiler on the same CDP session, and the shared code after them stops it, saves the profile and
 * prints self times.
 */
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { findChromium } from "../scripts/find_chromium.mjs";
import { startServer } from "../server/src/server.ts";
import { largeIndexText } from "./data_setup.ts";
import { coldStart } from "./large_festival_page.ts";
import { phone } from "./timing.ts";

const text = await largeIndexText(300);
// writeFileSync does not create folders, so /tmp/hsteps_probe has to exist before the run.
writeFileSync("/tmp/hsteps_probe/i300.json", text);
const server = await startServer({ port: 0, appDir: process.env.VIMBO_DIST ?? "app/dist", indexFile: "/tmp/hsteps_probe/i300.json" });
const browser = await chromium.launch({ executablePath: findChromium()!, args: ["--disable-gpu", "--no-first-run"] });
const context = await browser.newContext(phone);
const page = await context.newPage();
page.setDefaultTimeout(180_000);
const cdp = await context.newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
await cdp.send("Profiler.enable");
// The interval is in microseconds, so this takes a sample every 0.2 ms; it has to be set before
// Profiler.start.
await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
const mode = process.env.PROBE ?? "build";
if (mode === "build") {
  // "commit" returns before the page has rendered, so the trace started next still catches the
  // build.
  await page.goto(new URL("calendar", server.url).href, { waitUntil: "commit" });
  await browser.startTracing(page, { path: "/tmp/hsteps_probe/trace.json", categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"] });
  await page.waitForSelector("main section [aria-expanded]");
  await cdp.send("Profiler.start");
  await page.waitForTimeout(Number(process.env.PROBE_MS ?? 5000));
  await browser.stopTracing();
} else {
  await coldStart(page, new URL("calendar", server.url).href);
  await page.getByRole("navigation", { name: "Hauptnavigation" }).getByRole("button", { name: "Künstler", exact: true }).click();
  await page.waitForTimeout(1000);
  await page.click('button[aria-label="Suchen"]');
  await page.waitForTimeout(3000);
  const search = page.getByRole("searchbox");
  await search.focus();
  await cdp.send("Profiler.start");
  await browser.startTracing(page, { path: "/tmp/hsteps_probe/trace.json", categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"] });
  for (const l of "mueller") { await page.keyboard.press(l); await page.waitForTimeout(400); }
  await browser.stopTracing();
}
const { profile } = (await cdp.send("Profiler.stop")) as { profile: any };
writeFileSync(`/tmp/hsteps_probe/${mode}.cpuprofile`, JSON.stringify(profile));
// self time by function
const self = new Map<string, number>();
const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
const dt: number[] = profile.timeDeltas;
// A sample lasts until the next one, hence dt[i + 1]; the last sample counts as 0. Deltas are
// microseconds: 200 adds 0.2 ms to its function.
profile.samples.forEach((id: number, i: number) => {
  const n = byId.get(id); const f = n.callFrame;
  const k = `${f.functionName || "(anon)"} ${f.url.split("/").pop()}:${f.lineNumber}:${f.columnNumber}`;
  self.set(k, (self.get(k) ?? 0) + (dt[i + 1] ?? 0) / 1000);
});
console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${v.toFixed(0).padStart(6)} ms ${k}`).join("\n"));
await browser.close(); await server.close();
