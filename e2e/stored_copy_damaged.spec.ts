import { expect, test, type Page } from "@playwright/test";
import { startServer, type RunningServer } from "../server/src/server";
import { pictureProxy, type PictureProxy } from "./support/picture_proxy";
import { shell } from "./support/shell";

// A stored programme the app cannot trust: damaged fields are passed over like a corrupt copy,
// and a server clock that ran ahead does not keep later programmes out of the store.

const beforeFestival = new Date("2027-07-01T12:00:00+02:00");
const stages = (page: Page) => page.locator("main section > h2");

// The index with a Last-Modified of the server's, which the demo server does not send.
let upstream: RunningServer;
let front: PictureProxy;
test.beforeAll(async () => {
  upstream = await startServer({ port: 0 });
  front = await pictureProxy(upstream);
});
test.afterAll(async () => {
  await front.close();
  await upstream.close();
});

/** A visit that stores the programme, and the service worker that serves the app offline. */
async function visitOnce(page: Page): Promise<void> {
  await page.clock.install({ time: beforeFestival });
  await page.goto(new URL("calendar", front.url).href);
  await expect(stages(page).first()).toBeVisible();
  await expect.poll(() => changeStoredCopy(page, {})).toBe(true);
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
}

/**
 * Rewrites the stored copy in the page: `fields` are set on it, and with `renameActs` every act of
 * its programme gets that name. Whether there was a copy.
 */
function changeStoredCopy(page: Page, fields: Record<string, unknown>, renameActs?: string): Promise<boolean> {
  return page.evaluate(
    ({ fields, renameActs }) =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open("vimbo-programme");
        open.onerror = () => reject(new Error("no database"));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("index")) return resolve(false);
          const cursor = db.transaction("index", "readwrite").objectStore("index").openCursor();
          cursor.onsuccess = () => {
            const found = cursor.result;
            if (!found) return resolve(false);
            const copy = found.value as Record<string, unknown>;
            if (renameActs !== undefined) {
              const index = JSON.parse(new TextDecoder().decode(copy.bytes as Uint8Array)) as { artists: Record<string, { name: string }> };
              for (const act of Object.values(index.artists)) act.name = renameActs;
              copy.bytes = new TextEncoder().encode(JSON.stringify(index));
            }
            found.update({ ...copy, ...fields }).onsuccess = () => resolve(true);
          };
        };
      }),
    { fields, renameActs },
  );
}

const storedNames = (page: Page): Promise<string> =>
  page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open("vimbo-programme");
        open.onsuccess = () => {
          const all = open.result.transaction("index").objectStore("index").getAll();
          all.onsuccess = () => resolve(new TextDecoder().decode((all.result[0] as { bytes: Uint8Array }).bytes));
        };
      }),
  );

for (const [damage, change] of [
  ["a time that is no number", { confirmedAt: Number.NaN }],
  ["an endless time", { confirmedAt: Number.POSITIVE_INFINITY }],
  ["a time beyond any date", { receivedAt: 1e20, confirmedAt: 1e20 }],
] as const) {
  test(`offline, a stored copy with ${damage} is passed over: the app says the programme is missing and the tabs work`, async ({
    page,
    context,
  }) => {
    await visitOnce(page);
    expect(await changeStoredCopy(page, change)).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole("button", { name: "Erneut versuchen" })).toBeVisible();
    await shell(page).tab("Mehr").click();
    await expect(shell(page).title).toHaveText("Mehr");
  });
}

test("a programme that loads after one with a Last-Modified in the future replaces it, and shows offline", async ({ page, context }) => {
  front.indexHeaders = { "Last-Modified": "Thu, 01 Jul 2027 10:00:00 GMT" };
  await visitOnce(page);
  // The stored programme as a server with a clock far ahead sent it, with every act renamed.
  const receivedAt = Date.now() - 60_000;
  const changed = await changeStoredCopy(
    page,
    { lastModified: "Fri, 01 Jan 2100 00:00:00 GMT", etag: undefined, receivedAt, confirmedAt: receivedAt },
    "Altes Programm",
  );
  expect(changed).toBe(true);
  await page.reload();
  await expect(stages(page).first()).toBeVisible();
  await expect.poll(async () => (await storedNames(page)).includes("Altes Programm")).toBe(false);

  await context.setOffline(true);
  await page.reload();
  // The bar above the tab bar (a live region says the same to screen readers).
  await expect(page.locator("p").filter({ hasText: /^Offline – Programmstand vom/ })).toBeVisible();
  await expect(stages(page).first()).toBeVisible();
  await expect(page.getByText("Altes Programm")).toHaveCount(0);
});
