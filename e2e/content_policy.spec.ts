import { expect, test } from "@playwright/test";
import { shell } from "./support/shell";

// The content security policy and the host's headers are on (the demo server sends them as a
// trusted static host does); a walk through every screen meets no violation of the policy.

test("every screen, the map, the pictures and the information page work under the content security policy", async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener("securitypolicyviolation", (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  const response = await page.goto("/calendar");
  expect(response?.headers()["content-security-policy"]).toContain("frame-ancestors 'none'");
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content")).toContain("script-src 'self'");

  const app = shell(page);
  await expect(page.getByRole("main").locator('img[src^="blob:"]').first()).toBeVisible();
  await app.tab("Favoriten").click();
  await app.tab("Karte").click();
  await expect(page.locator("canvas.maplibregl-canvas")).toBeVisible();
  await expect(page.getByRole("button", { name: /./ }).locator("img[src^='blob:']").first()).toBeVisible();
  await app.tab("Künstler").click();
  await expect(page.getByRole("main").locator('img[src^="blob:"]').first()).toBeVisible();
  await app.tab("Mehr").click();
  for (const entry of ["von A-Z", "Impressum", "Datenschutzerklärung", "Lizenzen"]) {
    await page.getByRole("button", { name: entry, exact: true }).click();
    await expect(app.title).toHaveText(entry);
    if (entry === "von A-Z") await expect(page.frameLocator("iframe").getByRole("heading", { level: 1 })).toBeVisible();
    await app.back.click();
  }
  // The fonts the app ships are in use.
  expect(await page.evaluate(async () => (await document.fonts.ready, document.fonts.check('16px "Lato-Regular"')))).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
});
