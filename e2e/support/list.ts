import { expect, type Page } from "@playwright/test";

/**
 * Waits until the list on screen is built whole: beyond its visible part it grows in idle moments,
 * with empty spaces of its estimated height standing in meanwhile.
 */
export async function listBuilt(page: Page): Promise<void> {
  await expect(page.locator('main div[aria-hidden="true"][style*="calc("]')).toHaveCount(0);
}
