/*
 * Takes a phone-sized screenshot of each app page named on the command line, reusing one browser
 * page whose clock is installed at a fixed time.
 */
import { chromium } from "@playwright/test";
const base = "http://127.0.0.1:4791";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: "en-US", timezoneId: "Europe/Berlin", deviceScaleFactor: 2, serviceWorkers: "block" });
const page = await ctx.newPage();
await page.clock.install({ time: new Date("2027-07-01T12:00:00+02:00") });
const [, , ...paths] = process.argv;
for (const p of paths) {
  // /artists=list opens /artists and writes /tmp/shots/list.png; the path itself must hold no "=".
  const [path, name] = p.split("=");
  await page.goto(base + path);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}
await browser.close();
