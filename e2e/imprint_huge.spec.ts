import { expect, test } from "@playwright/test";
import { buildDemoFestival } from "../server/data/demo_festival";
import type { RunningServer } from "../server/src/server";
import { serveIndex } from "./support/own_server";
import { shell } from "./support/shell";

// An imprint of megabytes of small elements: the page shows its start and a note in place of the
// rest, and the app stays usable.

const ELEMENT = "<p><b>Zeile</b> <i>mit</i> <a href='#x'>Anker</a></p>";
let server: RunningServer;

test.beforeAll(async () => {
  const festival = buildDemoFestival();
  const huge = `<h2>Angaben zum Veranstalter</h2>${ELEMENT.repeat(Math.ceil((8 * 1024 * 1024) / ELEMENT.length))}`;
  server = await serveIndex({ ...festival, impressum: festival.impressum.map((entry) => ({ ...entry, post_content: huge })) });
});
test.afterAll(async () => server.close());

test("an imprint of 8 MB shows its start and a note in place of the rest, and the tabs still answer", async ({ page }) => {
  await page.goto(new URL("more", server.url).href);
  const app = shell(page);
  await expect(app.title).toHaveText("Mehr");
  // The index with its imprint is in before the imprint is opened.
  await page.waitForLoadState("networkidle");
  await page.getByRole("button", { name: "Impressum", exact: true }).click();
  const main = page.getByRole("main");
  await expect(main.getByRole("heading", { name: "Angaben zum Veranstalter" })).toBeVisible();
  const note = main.getByText("Das Impressum ist länger, als die App es zeigen kann. Der Rest ist hier ausgelassen.", { exact: true });
  await note.scrollIntoViewIfNeeded();
  await expect(note).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("imprint-cut-short.png") });
  await app.tab("Kalender").click();
  await expect(page).toHaveURL(/\/calendar$/);
});
