/*
 * Launches Chromium once per flag set and prints the WebGL version and renderer a blank page gets,
 * or "none".
 */
import { chromium } from "@playwright/test";
for (const args of [
  ["--disable-gpu"],
  ["--disable-gpu", "--use-angle=swiftshader", "--enable-unsafe-swiftshader"],
  ["--use-angle=swiftshader", "--enable-unsafe-swiftshader"],
  [],
]) {
  const b = await chromium.launch({ executablePath: "/usr/bin/chromium", args });
  const p = await b.newPage();
  // Runs inside the page, trying WebGL 2 first; just the string comes back.
  const r = await p.evaluate(() => { const c = document.createElement("canvas"); const g = c.getContext("webgl2") ?? c.getContext("webgl"); return g ? (g.getParameter(g.VERSION) + " / " + g.getParameter(g.RENDERER)) : "none"; });
  console.log(JSON.stringify(args), r);
  await b.close();
}
