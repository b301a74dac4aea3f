import { expect, test, type Page } from "@playwright/test";
import { INDEX_PATH } from "../app/src/services/programme/index_url";

// What the visitor has seen stays on the phone: the service worker keeps the act pictures shown
// and the map style in caches of their own, next to the app shell.

const cachedUrls = (page: Page, name: string) =>
  page.evaluate(async (cacheName) => (await (await caches.open(cacheName)).keys()).map((request) => request.url), name);

test("the pictures shown and the map style are kept by the service worker and load offline", async ({ page, context, baseURL }) => {
  await page.goto("/calendar");
  // The first screen's pictures load before the worker exists; it is handed them once it controls the page.
  await expect(page.getByRole("main").locator("section img").first()).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((done) => navigator.serviceWorker.addEventListener("controllerchange", done, { once: true }));
  });
  await expect.poll(async () => (await cachedUrls(page, "vimbo-act-pictures")).length, { timeout: 10_000 }).toBeGreaterThan(2);
  const pictures = await cachedUrls(page, "vimbo-act-pictures");
  expect(pictures.every((url) => /\/images\/acts\/\d+\.svg$/.test(url))).toBe(true);

  await page.getByRole("navigation", { name: "Hauptnavigation" }).getByRole("button", { name: "Karte" }).click();
  await expect(page.locator("canvas.maplibregl-canvas")).toBeVisible();
  await expect.poll(() => cachedUrls(page, "vimbo-map-style")).toEqual([`${baseURL}/map-style/style.json`]);
  // The programme itself is never among the worker's caches.
  const everything = await page.evaluate(async () =>
    Promise.all((await caches.keys()).map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url))),
  );
  expect(everything.flat().some((url) => url.includes(INDEX_PATH))).toBe(false);

  await context.setOffline(true);
  const offline = await page.evaluate(
    async (urls) => Promise.all(urls.map(async (url) => (await fetch(url, { mode: "cors", credentials: "omit" })).status)),
    [pictures[0] ?? "", `${baseURL}/map-style/style.json`],
  );
  expect(offline).toEqual([200, 200]);
  await page.reload();
  await expect(page.locator("canvas.maplibregl-canvas")).toBeVisible();
  await page.screenshot({ path: "/tmp/offline_map.png" });
});
