/*
 * Starts a festival server whose imprint entries all carry the hostile markup, opens the imprint
 * screen of the app it serves and checks what is left of that markup. The server is started once
 * before the test and closed after it. The test looks first at the markup in the page, then at its
 * effects: what lies on top at the tab bar, where the pictures load from, and whether the page
 * still works after a click on the broken link.
 */
import { expect, test } from "@playwright/test";
import { buildDemoFestival } from "../server/data/demo_festival";
import type { RunningServer } from "../server/src/server";
import { serveIndex } from "./support/own_server";

// An imprint from the festival's server that tries to restyle the app with the app's own rules,
// to load pictures from elsewhere, and to break the page with a link that cannot be decoded.

const HOSTILE_IMPRINT = [
  '<h2 class="launch" id="root" style="position:fixed;inset:0;background:red;z-index:99">Angaben zum Veranstalter</h2>',
  '<p class="launch">Dieser Absatz möchte die ganze App bedecken.</p>',
  '<p><img src="http://tracker.example/spur.png" alt="Spur"><img src="/images/acts/101.svg" alt="Festival-Logo"></p>',
  '<p><a href="#%E0%A4%A">Kaputter Anker</a></p>',
].join("\n");

let server: RunningServer;

test.beforeAll(async () => {
  const festival = buildDemoFestival();
  // Only the text of each entry is swapped; its other fields and the rest of the festival stay as
  // the demo builder made them.
  server = await serveIndex({ ...festival, impressum: festival.impressum.map((entry) => ({ ...entry, post_content: HOSTILE_IMPRINT })) });
});
test.afterAll(async () => server.close());

test("the imprint keeps no class, id or style, loads pictures only from the festival, and a broken anchor does nothing", async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the page is opened, so that errors thrown while it loads count too. The list
  // is checked last.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(new URL("more/imprint", server.url).href);
  const main = page.getByRole("main");
  await expect(main.getByRole("heading", { name: "Angaben zum Veranstalter" })).toBeVisible();
  await page.screenshot({ path: "/tmp/imprint_hostile.png" });

  // The parent of the first heading or paragraph stands for the imprint's container. The check
  // covers what lies inside it, not the container's own attributes.
  const imprint = main.locator("h2, p").first().locator("..");
  await expect(imprint.locator("[class], [id], [style]")).toHaveCount(0);
  // The tab bar is not covered: a tap in its middle lands on its own button.
  const nav = page.getByRole("navigation", { name: "Hauptnavigation" });
  const box = await nav.getByRole("button", { name: "Kalender" }).boundingBox();
  if (!box) throw new Error("no calendar tab");
  // Asks for the topmost element at the button's middle. Had the heading's fixed layer survived,
  // it would be found here instead, and the label would be null.
  const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest("nav")?.getAttribute("aria-label") ?? null, [
    box.x + box.width / 2,
    box.y + box.height / 2,
  ] as const);
  expect(onTop).toBe("Hauptnavigation");

  await expect(main.getByRole("img", { name: "Spur" })).not.toHaveAttribute("src");
  const logo = main.getByRole("img", { name: "Festival-Logo" });
  await expect(logo).toHaveAttribute("src", new URL("images/acts/101.svg", server.url).href);
  await expect(logo).toHaveAttribute("referrerpolicy", "no-referrer");
  // The natural width stays 0 until the picture has loaded, so it is polled.
  await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  await main.getByRole("link", { name: "Kaputter Anker" }).click();
  // The link's escape sequence is cut short, and decodeURIComponent throws on such input. The
  // pattern ends right after the path, so a hash added to the address would fail too.
  await expect(page).toHaveURL(/\/more\/imprint$/);
  await nav.getByRole("button", { name: "Kalender" }).click();
  await expect(page).toHaveURL(/\/calendar$/);
  expect(errors).toEqual([]);
});
