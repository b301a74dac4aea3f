import { expect, test } from "@playwright/test";

// The calendar's first screen: its act pictures are asked for once each, at high priority, and
// shown plainly from the festival's address; the pictures further down load through the streamed
// read with its byte progress, once they come near the screen.

test("the first screen's pictures load once each, urgently and plainly; those further down stream in", async ({ page }) => {
  const requests = new Map<string, { count: number; priority: string }>();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  cdp.on("Network.requestWillBeSent", ({ request }) => {
    if (!request.url.includes("/images/acts/")) return;
    const seen = requests.get(request.url);
    requests.set(request.url, { count: (seen?.count ?? 0) + 1, priority: request.initialPriority });
  });
  await page.goto("/calendar");
  const pictures = page.getByRole("main").locator("section button[aria-expanded] img");
  await expect(pictures.first()).toBeVisible();
  const first = await pictures.first().getAttribute("src");
  expect(first).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/acts\/\d+\.svg$/);
  await expect(pictures.first()).toHaveJSProperty("complete", true);
  expect(requests.get(first ?? "")).toEqual({ count: 1, priority: "High" });
  expect([...requests.values()].every(({ count }) => count === 1)).toBe(true);

  await page.getByRole("main").locator("section").last().scrollIntoViewIfNeeded();
  await expect(page.getByRole("main").locator('section button[aria-expanded] img[src^="blob:"]').first()).toBeVisible();
  await expect(page.getByRole("main").getByRole("progressbar")).toHaveCount(0);
});
