// Takes the install dialog's screenshots of the built app (app/dist) on the demo festival, at a
// phone's size, into app/public/assets/screenshots (then build again to ship them).
// Run from the repository root after `npm run build`: `node --import tsx app/build/make_screenshots.ts`.
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "playwright";
import { findChromium } from "../../scripts/find_chromium.mjs";
import { startServer } from "../../server/src/server.ts";

const out = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets", "screenshots");
/** Saturday evening of the demo festival: the calendar shows a full day. */
const festivalEvening = new Date("2027-07-10T19:00:00+02:00");

/** The screens, each with how to reach it from the calendar. */
const screens: { file: string; open: (page: Page) => Promise<void> }[] = [
  { file: "calendar.jpg", open: async () => {} },
  {
    file: "artists.jpg",
    open: async (page) => {
      await page.getByRole("navigation", { name: "Hauptnavigation" }).getByRole("button", { name: "Künstler" }).click();
      await page.getByRole("heading", { level: 1, name: "Künstler" }).waitFor();
    },
  },
];

mkdirSync(out, { recursive: true });
const server = await startServer({ port: 0 });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const screen of screens) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      timezoneId: "Europe/Berlin",
      serviceWorkers: "block",
    });
    const page = await context.newPage();
    await page.clock.install({ time: festivalEvening });
    await page.goto(server.url);
    await page.locator("main section > h2").first().waitFor();
    await screen.open(page);
    // The list itself, not the expandable button's fan, which a tab opens.
    const closeFan = page.getByRole("button", { name: "Aktionen schließen" });
    if (await closeFan.isVisible()) await closeFan.click();
    // The pictures in view have loaded.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(out, screen.file), type: "jpeg", quality: 80 });
    console.log(`wrote screenshots/${screen.file}`);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
