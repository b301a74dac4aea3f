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

/**
 * In-page helpers for the stored copy: the app's object store, its one copy with its key, and the
 * copy's programme as text (the bytes are a Blob, or an array as earlier builds wrote them).
 */
function storedCopyHelpers(): void {
  const store = (mode: IDBTransactionMode): Promise<IDBObjectStore | undefined> =>
    new Promise((resolve, reject) => {
      const open = indexedDB.open("vimbo-programme");
      open.onerror = () => reject(new Error("no database"));
      open.onsuccess = () => {
        const db = open.result;
        resolve(db.objectStoreNames.contains("index") ? db.transaction("index", mode).objectStore("index") : undefined);
      };
    });
  const request = <T>(made: IDBRequest<T>): Promise<T> =>
    new Promise((resolve, reject) => {
      made.onsuccess = () => resolve(made.result);
      made.onerror = () => reject(new Error("request failed"));
    });
  Object.assign(window, {
    storeOf: async (mode: IDBTransactionMode) => {
      const found = await store(mode);
      if (!found) throw new Error("no store");
      return found;
    },
    storedCopy: async () => {
      const keys = await store("readonly");
      const [key] = keys ? await request(keys.getAllKeys()) : [];
      if (key === undefined) return undefined;
      const values = await store("readonly");
      const value = values ? ((await request(values.get(key))) as Record<string, unknown>) : undefined;
      return value ? { key, value } : undefined;
    },
    storedText: async (value: { bytes?: unknown }) =>
      value.bytes instanceof Blob ? value.bytes.text() : new TextDecoder().decode(value.bytes as Uint8Array),
  });
}
declare global {
  function storeOf(mode: IDBTransactionMode): Promise<IDBObjectStore>;
  function storedCopy(): Promise<{ key: IDBValidKey; value: Record<string, unknown> } | undefined>;
  function storedText(value: { bytes?: unknown }): Promise<string>;
}

/** A visit that stores the programme, and the service worker that serves the app offline. */
async function visitOnce(page: Page): Promise<void> {
  await page.addInitScript(storedCopyHelpers);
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
    async ({ fields, renameActs }) => {
      const copy = await storedCopy();
      if (!copy) return false;
      const { key, value } = copy;
      if (renameActs !== undefined) {
        const index = JSON.parse(await storedText(value)) as { artists: Record<string, { name: string }> };
        for (const act of Object.values(index.artists)) act.name = renameActs;
        // Written back as an array of bytes, as earlier builds stored it.
        value.bytes = new TextEncoder().encode(JSON.stringify(index));
      }
      const written = (await storeOf("readwrite")).put({ ...value, ...fields }, key);
      await new Promise((resolve, reject) => {
        written.onsuccess = resolve;
        written.onerror = () => reject(new Error("not written"));
      });
      return true;
    },
    { fields, renameActs },
  );
}

const storedNames = (page: Page): Promise<string> =>
  page.evaluate(async () => {
    const copy = await storedCopy();
    return copy ? storedText(copy.value) : "";
  });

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
