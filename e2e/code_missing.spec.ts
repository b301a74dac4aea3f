import { expect, test } from "@playwright/test";
import { shell } from "./support/shell";

// The map's code cannot be fetched (offline for it, or a build the host no longer has, also after
// the one reload into the new build): the map tab says so and offers "Neu laden".

// Without the service worker, whose precache would serve the code past the blocked requests.
test.use({ serviceWorkers: "block" });

for (const chunk of ["map_index_page", "map_view"]) {
  test(`without its code (${chunk}) the map tab says it could not be loaded, and "Neu laden" starts the app again`, async ({ page }) => {
    const code = new RegExp(`/assets/${chunk}-[^/]+\\.js$`);
    await page.route(code, (route) => route.abort());
    await page.goto("/calendar");
    const app = shell(page);
    await app.tab("Karte").click();
    const alert = page.getByRole("alert").filter({ hasText: "Dieser Teil der App konnte nicht geladen werden." });
    await expect(alert).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("map-code-missing.png") });
    await app.tab("Kalender").click();
    await expect(app.title).not.toHaveText("Karte");
    await app.tab("Karte").click();
    await page.unroute(code);
    await Promise.all([page.waitForEvent("load"), alert.getByRole("button", { name: "Neu laden" }).click()]);
    await expect(page).toHaveURL(/\/map$/);
    await expect(page.locator("canvas.maplibregl-canvas")).toBeVisible();
  });
}
