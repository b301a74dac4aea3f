import { expect, test } from "@playwright/test";
import { shell } from "./support/shell";

// A screen that throws while it is built: its place says so, everything around it goes on working.

// The page's code is stubbed by the test; the service worker would serve the real one.
test.use({ serviceWorkers: "block" });

/** Stands in for the information screen's code: a page whose build throws. */
const throwingPage = `export class FaqIndexPage {
  constructor(service) { this.service = service; }
  build() { throw new Error("the information page failed to build"); }
}`;

test('a screen that throws shows the message with "Neu laden"; the tab bar works, and the favourites stay', async ({ page }) => {
  await page.clock.install({ time: new Date("2027-07-01T12:00:00+02:00") });
  await page.route("**/assets/faq_index_page-*.js", (route) => route.fulfill({ contentType: "text/javascript", body: throwingPage }));
  const app = shell(page);
  await page.goto("/");
  const stage = page.locator("section").filter({ has: page.getByRole("heading", { level: 2, name: "Kartoffelmarkt", exact: true }) });
  await stage.getByRole("button", { name: "Nachtschicht Jazz Collective", exact: true }).click();
  await page.getByRole("button", { name: "Act zu deinen Favoriten hinzufügen" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Favorit" }).first().click();
  await page.getByRole("dialog").getByRole("button", { name: "Schließen" }).click();

  await app.tab("Mehr").click();
  await page.getByRole("button", { name: "von A-Z" }).click();
  const message = page.getByRole("alert").filter({ hasText: "Hier ist etwas schiefgegangen. Deine Favoriten bleiben gespeichert." });
  await expect(message).toBeVisible();
  const reload = page.getByRole("button", { name: "Neu laden" });
  await expect(reload).toBeVisible();
  await page.screenshot({ path: "/tmp/page_failed.png" });

  // The other tabs still work, with the favourite in its place.
  await app.tab("Favoriten").click();
  await expect(page.getByRole("main", { name: "Favoriten" }).getByText("Nachtschicht Jazz Collective")).toBeVisible();
  await app.tab("Mehr").click();
  await expect(message).toBeVisible();

  // "Neu laden" builds the app again: the screen works once its code does, and the favourite is still there.
  await page.unroute("**/assets/faq_index_page-*.js");
  await reload.click();
  await expect(page.frameLocator('iframe[title="von A-Z"]').getByRole("heading", { level: 1 })).toBeVisible();
  await app.tab("Favoriten").click();
  await expect(page.getByRole("main", { name: "Favoriten" }).getByText("Nachtschicht Jazz Collective")).toBeVisible();
});
