import { expect, test, type Page } from "@playwright/test";
import { startServer, type RunningServer } from "../server/src/server";
import { pictureProxy, type PictureProxy } from "./support/picture_proxy";

// The act pictures as real servers send them, once the service worker serves them: streamed
// without a length (kept for offline use when whole), or without end (stopped at 10 MB, for the
// page and the worker's cache alike).

test.describe.configure({ mode: "serial" });

let upstream: RunningServer;
let proxy: PictureProxy;
test.beforeAll(async () => {
  upstream = await startServer({ port: 0 });
  proxy = await pictureProxy(upstream);
});
test.afterAll(async () => {
  await proxy.close();
  await upstream.close();
});
test.afterEach(() => {
  proxy.mode = "as served";
});

const pictures = (page: Page) => page.getByRole("main").locator('img[src^="blob:"]');
const keptPictures = (page: Page) =>
  page.evaluate(async () => (await (await caches.open("vimbo-act-pictures")).keys()).map((request) => request.url));

/** The calendar, once the service worker controls the page. */
async function visitUnderWorker(page: Page): Promise<void> {
  await page.goto(new URL("calendar", proxy.url).href);
  await expect(pictures(page).first()).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((done) => navigator.serviceWorker.addEventListener("controllerchange", done, { once: true }));
  });
}

test("pictures sent without a length are kept whole and show offline", async ({ page, context }) => {
  proxy.mode = "no length";
  await visitUnderWorker(page);
  await expect.poll(async () => (await keptPictures(page)).length, { timeout: 10_000 }).toBeGreaterThan(2);
  const [first] = await keptPictures(page);
  const kept = await page.evaluate(async (url) => {
    const answer = await (await caches.open("vimbo-act-pictures")).match(url);
    return answer ? (await answer.text()).trimEnd().endsWith("</svg>") : false;
  }, first ?? "");
  expect(kept).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(pictures(page).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("pictures-offline.png") });
});

test("a picture without end is stopped at 10 MB under the worker, and its download ends", async ({ page }) => {
  await visitUnderWorker(page);
  proxy.mode = "endless";
  await page.evaluate(() => caches.delete("vimbo-act-pictures"));
  await page.reload();
  await expect(page.getByTestId("image-failed").first()).toBeVisible({ timeout: 20_000 });
  // Every endless download has ended: nothing reads on behind the page.
  await expect.poll(() => proxy.endless.open, { timeout: 20_000 }).toBe(0);
  expect(proxy.endless.asked).toBeGreaterThan(0);
  expect((await keptPictures(page)).filter((url) => url.includes("ohne-ende"))).toEqual([]);
});
