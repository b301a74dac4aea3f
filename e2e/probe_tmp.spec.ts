/*
 * Opens the filter sheet on a 320 by 700 screen, logs each of its two buttons' box beside the
 * width of its contents, and saves a screenshot.
 */
import { expect, test } from "@playwright/test";
test("probe", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await page.goto("/");
  const open = page.getByRole("button", { name: "Aktionen", exact: true });
  // `isVisible` answers at once without waiting, so the click is skipped where the button does not
  // show.
  if (await open.isVisible()) await open.click();
  await page.getByRole("button", { name: "Acts filtern" }).click();
  const sheet = page.getByRole("dialog", { name: "Acts filtern" });
  await expect(sheet).toBeVisible();
  for (const n of ["Zurücksetzen", "Übernehmen"]) {
    const b = sheet.getByRole("button", { name: n });
    console.log(n, await b.boundingBox(), await b.evaluate((e) => { const r = document.createRange(); r.selectNodeContents(e); return r.getBoundingClientRect().width; }));
  }
  await sheet.getByRole("button", { name: "Übernehmen" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: "/tmp/probe_sheet.png" });
});
