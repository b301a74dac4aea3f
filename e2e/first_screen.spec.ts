import { expect, test } from "@playwright/test";

// The calendar's first screen: its act pictures are asked for once each, at high priority, as soon
// as the list is known, through the same bounded read as every picture; the pictures further down
// load once they come near the screen.

test("the first screen's pictures load once each and urgently; those further down stream in", async ({ page }) => {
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
  expect(await pictures.first().getAttribute("src")).toMatch(/^blob:/);
  await expect(pictures.first()).toHaveJSProperty("complete", true);
  const [firstAsked] = requests.values();
  expect(firstAsked).toEqual({ count: 1, priority: "High" });
  expect([...requests.values()].every(({ count }) => count === 1)).toBe(true);

  await page.getByRole("main").locator("section").last().scrollIntoViewIfNeeded();
  await expect(page.getByRole("main").locator('section button[aria-expanded] img[src^="blob:"]').first()).toBeVisible();
  await expect(page.getByRole("main").getByRole("progressbar")).toHaveCount(0);
});

test.describe("on a first visit", () => {
  // The worker would take the page over and answer the pictures itself, out of the test's sight.
  test.use({ serviceWorkers: "block" });

  test("the top rows' pictures come alone: the rest of the screen's, the fonts and the festival day's code wait until they show", async ({
    page,
  }) => {
    const asked: string[] = [];
    const held: (() => void)[] = [];
    let holding = true;
    await page.route(/\/images\/acts\//, async (route) => {
      asked.push(new URL(route.request().url()).pathname);
      if (holding) await new Promise<void>((release) => held.push(release));
      await route.continue();
    });
    const waiting: string[] = [];
    page.on("request", (request) => {
      if (/\.woff2$|\/festival_day-/.test(request.url())) waiting.push(request.url());
    });
    await page.goto("/calendar");
    await expect.poll(() => asked.length).toBe(6);
    await page.waitForTimeout(500);
    expect([asked.length, waiting]).toEqual([6, []]);

    holding = false;
    held.forEach((release) => release());
    await expect.poll(() => asked.length).toBeGreaterThan(6);
    await expect.poll(() => waiting.some((url) => url.endsWith(".woff2"))).toBe(true);
    await expect.poll(() => waiting.some((url) => url.includes("/festival_day-"))).toBe(true);
  });
});
