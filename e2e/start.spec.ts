/*
 * Collects console errors, uncaught exceptions, failed requests and HTTP statuses from 400 up in
 * one list, which has to be empty once the page has settled.
 */
import { expect, test } from "@playwright/test";

test("a cold start at / shows the app without console errors or failed requests", async ({ page }) => {
  const problems: string[] = [];
  // The listeners come before goto, as events fired earlier are not delivered afterwards.
  page.on("console", (message) => {
    if (message.type() === "error") problems.push(`console: ${message.text()}`);
  });
  page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
  page.on("requestfailed", (request) => problems.push(`failed: ${request.url()} ${request.failure()?.errorText ?? ""}`));
  page.on("response", (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });

  await page.goto("/");
  await expect(page).toHaveTitle("Vimbo");
  await expect(page.getByRole("navigation", { name: "Hauptnavigation" })).toBeVisible();
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // Waiting for a quiet network lets late failures reach the list.
  await page.waitForLoadState("networkidle");
  expect(problems).toEqual([]);
});
