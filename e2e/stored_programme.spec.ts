import { expect, test, type Page } from "@playwright/test";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { buildDemoFestival } from "../server/data/demo_festival";
import { listBuilt } from "./support/list";
import { faultServerOfThisFile, serveIndex } from "./support/own_server";
import { INDEX_REQUESTS } from "./support/demo_index";

// The programme kept on the phone: a visit stores it, a later start shows it whatever the
// network does, and says when it may be outdated. This file's own faults server keeps its faults
// from other tests.

test.describe.configure({ mode: "serial" });

const beforeFestival = new Date("2027-07-01T12:00:00+02:00");
/**
 * The time shown is when the copy arrived, not the current time. The clock runs on from 12:00
 * during the visit, so any minute up to 12:09 is accepted.
 */
const NOTICE = /^(Offline – Programmstand|Programm nicht aktualisiert – Stand) vom Do\. 01\.07\., 12:0\d Uhr$/;

const { at, setFault } = faultServerOfThisFile();

/** The stored copy's arrival time, or null while there is none. */
const storedCopyTime = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number | null>((resolve) => {
        const open = indexedDB.open("vimbo-programme");
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a transaction on a store that does not exist throws, and the promise would
          // then never settle, so a database without the store counts as having no copy.
          if (!db.objectStoreNames.contains("index")) return resolve(null);
          const all = db.transaction("index").objectStore("index").getAll();
          // With no records the first entry is undefined, which ends as null like the other cases
          // without a copy.
          all.onsuccess = () => resolve((all.result[0] as { receivedAt?: number } | undefined)?.receivedAt ?? null);
        };
      }),
  );

function app(page: Page) {
  const nav = page.getByRole("navigation", { name: "Hauptnavigation" });
  return {
    tab: (name: string) => nav.getByRole("button", { name, exact: true }),
    title: page.getByRole("heading", { level: 1 }),
    stages: page.locator("main section > h2"),
    /** The bar above the tab bar (the live region says the same to screen readers). */
    notice: page.locator("p").filter({ hasText: NOTICE }),
    announced: page.getByRole("status").filter({ hasText: NOTICE }),
  };
}

/** A first visit that stores the programme, and a reload under the service worker. */
async function visitOnce(page: Page): Promise<void> {
  // Has to precede goto, because the stored copy takes its arrival time from this clock.
  await page.clock.install({ time: beforeFestival });
  await page.goto(at("calendar"));
  const view = app(page);
  await expect(view.stages.first()).toBeVisible();
  // The list can be on screen before the copy is written. Reloading or cutting the network too
  // early would leave nothing to fall back on.
  await expect.poll(() => storedCopyTime(page)).not.toBeNull();
  // void drops the worker's registration, so only the waiting counts and no browser object is
  // handed back to the test.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.reload();
  await expect(view.stages.first()).toBeVisible();
  await expect(view.notice).toHaveCount(0);
}

test("offline after a visit: the stored programme with its notice on the list tabs, and a star set offline is kept", async ({
  page,
  context,
}) => {
  await visitOnce(page);
  const view = app(page);
  // Headings further down may still be missing while the list grows, and the names read next serve
  // as the expected list for the offline start.
  await listBuilt(page);
  const stages = await view.stages.allTextContents();
  await context.setOffline(true);
  await page.reload();
  await expect(view.title).toHaveText("Freitag, 09.07.2027");
  await expect(view.stages).toHaveText(stages); // the list may paint a moment after the title
  await expect(view.notice).toHaveText(/^Offline – Programmstand vom/);
  await expect(view.announced).toHaveCount(1);
  await page.screenshot({ path: "test-results/stored-programme-offline.png" });
  // Only the tabs that show the programme carry the notice.
  for (const [tab, shown] of [
    ["Karte", false],
    ["Künstler", true],
    ["Mehr", false],
    ["Favoriten", true],
    ["Kalender", true],
  ] as const) {
    // The round ends on the calendar because the star below is set from there.
    await view.tab(tab).click();
    await expect(view.notice).toHaveCount(shown ? 1 : 0);
  }

  // A star set offline, in the act pop-up.
  await page.locator("main section").first().getByRole("button", { expanded: false }).first().click();
  await page.getByRole("button", { name: "Act zu deinen Favoriten hinzufügen" }).click();
  const dialog = page.getByRole("dialog");
  const star = dialog.getByRole("button", { name: "Favorit" }).first();
  await star.click();
  // Waits until the star counts as set before the pop-up is closed and the page reloaded.
  await expect(star).toHaveAttribute("aria-pressed", "true");
  await dialog.getByRole("button", { name: "Schließen" }).click();

  await context.setOffline(false);
  await page.reload();
  await expect(view.stages.first()).toBeVisible();
  await expect(view.notice).toHaveCount(0);
  await view.tab("Favoriten").click();
  // Exactly one pressed star shows that the one set offline survived the reload and was not
  // doubled.
  await expect(page.getByRole("button", { name: "Favorit", pressed: true })).toHaveCount(1);
});

for (const { fault, text } of [
  { fault: "500-html", text: /^Programm nicht aktualisiert – Stand vom/ },
  { fault: "truncated", text: /^Programm nicht aktualisiert – Stand vom/ },
  // The phone is online: a server that stops answering is the server's failure.
  { fault: "stall", text: /^Programm nicht aktualisiert – Stand vom/ },
] as const) {
  test(`the server failing with ${fault} after a visit: the stored programme at once, then the notice`, async ({ page, request }) => {
    await visitOnce(page);
    const view = app(page);
    await setFault(request, fault);
    await page.reload();
    await expect(view.stages.first()).toBeVisible();
    if (fault === "stall") {
      await expect(view.notice).toHaveCount(0);
      await expect(async () => {
        await page.clock.fastForward(31_000);
        await expect(view.notice).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 15_000 });
    }
    await expect(view.notice).toHaveText(text);
    await view.tab("Favoriten").click();
    await expect(view.notice).toBeVisible();
  });
}

test("a download in which every act is left out keeps the programme and the stored copy, and says it was not updated", async ({
  page,
  context,
}) => {
  await visitOnce(page);
  const view = app(page);
  await listBuilt(page);
  const stages = await view.stages.allTextContents();
  const stored = await storedCopyTime(page);
  // The server now sends every act's name as a number: not one act can be read.
  await context.route(INDEX_REQUESTS, async (route) => {
    const index = (await (await route.fetch()).json()) as { artists: Record<string, { name: unknown }> };
    for (const act of Object.values(index.artists)) act.name = 4711;
    await route.fulfill({ json: index });
  });
  await page.reload();
  await expect(view.notice).toHaveText(/^Programm nicht aktualisiert – Stand vom/);
  await expect(view.stages).toHaveText(stages);
  expect(await storedCopyTime(page)).toBe(stored);

  await context.unroute(INDEX_REQUESTS);
  await context.setOffline(true);
  await page.reload();
  await expect(view.stages).toHaveText(stages);
  await expect(view.notice).toHaveText(/^Offline – Programmstand vom/);
  await context.setOffline(false);
});

test("the notice goes once the network is back, and when the app is shown again after a while", async ({ page, context, request }) => {
  await visitOnce(page);
  const view = app(page);
  await context.setOffline(true);
  await page.reload();
  await expect(view.notice).toHaveText(/^Offline – Programmstand vom/);
  // The browser says the network is back: the programme is renewed (at most once a minute).
  await context.setOffline(false);
  await page.clock.runFor(61_000);
  await expect(view.notice).toHaveCount(0);

  await setFault(request, "500-html", 1);
  await page.evaluate(() => window.dispatchEvent(new Event("online")));
  await page.clock.runFor(61_000);
  await expect(view.notice).toHaveText(/^Programm nicht aktualisiert – Stand vom/);
  // Shown again soon after: no new download; a while later: renewed, and the notice goes.
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await expect(view.notice).toBeVisible();
  await page.clock.fastForward(61_000);
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await expect(view.notice).toHaveCount(0);
  await expect(view.stages.first()).toBeVisible();
});

test("a document with one bad record of each kind shows everything else", async ({ page }) => {
  const festival = buildDemoFestival() as unknown as {
    artists: Record<string, Record<string, unknown>>;
    places: Record<string, { performances: Record<string, Record<string, unknown>[][]> }>;
    other_places: Record<string, Record<string, unknown>>;
  };
  const [badAct, zeroDateAct] = Object.values(festival.artists);
  if (!badAct || !zeroDateAct) throw new Error("the demo festival has too few acts");
  const badName = String(badAct.name);
  badAct.name = 4711; // a number where text is expected
  zeroDateAct.created = "0000-00-00 00:00:00";
  const toilet = Object.values(festival.other_places)[0];
  if (toilet) toilet.open_time_two = false;
  const firstGroup = Object.values(Object.values(festival.places)[0]?.performances ?? {})[0];
  const badPerformance = firstGroup?.[0]?.[0];
  if (badPerformance) badPerformance.starts = "Freitag abends";
  // Bad twins: a later act with a good act's id, a later stage with a good stage's book_id, and a
  // malformed element among a stage's groups cost only themselves.
  const [, , twinned] = Object.values(festival.artists);
  const [twinnedStage] = Object.values(festival.places) as unknown as Record<string, unknown>[];
  if (!twinned || !twinnedStage) throw new Error("the demo festival has too few acts");
  festival.artists["twin"] = { ...twinned, name: 4712 };
  (festival.places as Record<string, unknown>)["twin"] = { ...twinnedStage, name: 5, performances: {} };
  firstGroup?.push(7 as unknown as Record<string, unknown>[]);

  const bad = await serveIndex(festival);
  try {
    await page.clock.install({ time: beforeFestival });
    await page.goto(new URL("artists", bad.url).href);
    const view = app(page);
    await expect(view.title).toHaveText("Künstler");
    await expect(page.getByRole("button", { name: String(zeroDateAct.name) }).first()).toBeVisible();
    await expect(page.getByRole("button", { name: badName })).toHaveCount(0);
    await expect(page.getByRole("button", { name: String(twinned.name) }).first()).toBeVisible();
    await view.tab("Kalender").click();
    await expect(view.stages.first()).toBeVisible();
    await expect(view.stages.filter({ visible: true, hasText: String(twinnedStage.name) })).toHaveCount(1);
    await expect(view.notice).toHaveCount(0);
  } finally {
    await bad.close();
  }
});

test("two pages of one browser toggling stars keep both sets", async ({ context }) => {
  // Pages of one context share localStorage. Both are loaded before a star is set, so neither
  // starts out knowing the other's.
  const [first, second] = [await context.newPage(), await context.newPage()];
  for (const page of [first, second]) {
    await page.goto(at("calendar"));
    await expect(app(page).stages.first()).toBeVisible();
  }
  /** Stars the performance of the n-th tile of the first stage, in the act pop-up. */
  const star = async (page: Page, n: number) => {
    await page.bringToFront(); // a tab in the background gets no animation frames
    const tile = page.locator("main section").first().locator("[aria-expanded]").nth(n);
    await tile.click();
    await page.getByRole("button", { name: "Act zu deinen Favoriten hinzufügen" }).click();
    const dialog = page.getByRole("dialog");
    // pressed: false picks a star that is not set yet, so the click can only add one.
    await dialog.getByRole("button", { name: "Favorit", pressed: false }).first().click();
    await dialog.getByRole("button", { name: "Schließen" }).click();
    await tile.click(); // folds the info box again
  };
  // The order matters: the first page writes again after the second has. If it saved only the
  // stars it had set itself, tile 1 would be lost and two would remain instead of three.
  await star(first, 0);
  await star(second, 1);
  await star(first, 2);
  const stored = () => first.evaluate(() => JSON.parse(localStorage.getItem("vimbo.favorite") ?? "[]") as string[]);
  await expect.poll(async () => (await stored()).length).toBe(3);
  for (const page of [first, second]) {
    await page.bringToFront();
    await app(page).tab("Favoriten").click();
    // The festival's first day: the stars were set on the calendar's opening day.
    await expect.poll(async () => page.getByRole("button", { name: "Favorit", pressed: true }).count()).toBeGreaterThan(0);
  }
  // A fresh start reads the stored stars again and must not write back fewer.
  await second.reload();
  await app(second).tab("Favoriten").click();
  expect(await stored()).toHaveLength(3);
});

test("a picture that never ends is stopped and shows the grey box", async ({ page }) => {
  const endless: Server = createServer((_req, res) => {
    res.writeHead(200, { "Content-Type": "image/svg+xml", "Access-Control-Allow-Origin": "*" });
    const chunk = Buffer.alloc(256 * 1024, " ");
    const pump = () => {
      while (res.write(chunk));
      res.once("drain", pump);
    };
    res.on("close", () => res.off("drain", pump));
    res.write("<svg xmlns='http://www.w3.org/2000/svg'>");
    pump();
  });
  await new Promise<void>((resolve) => endless.listen(0, "127.0.0.1", resolve));
  const picture = `http://127.0.0.1:${(endless.address() as AddressInfo).port}/endless.svg`;
  try {
    await page.route(INDEX_REQUESTS, async (route) => {
      const index = (await (await route.fetch()).json()) as { artists: Record<string, { image?: string; image2?: string }> };
      for (const act of Object.values(index.artists)) Object.assign(act, { image: picture, image2: picture });
      await route.fulfill({ json: index });
    });
    await page.goto(at("calendar"));
    const failed = page.getByTestId("image-failed").first();
    await expect(failed).toBeVisible({ timeout: 20_000 });
    // The page stays responsive: a tab switch works at once.
    await app(page).tab("Künstler").click();
    await expect(app(page).title).toHaveText("Künstler");
  } finally {
    endless.closeAllConnections();
    await new Promise((resolve) => endless.close(resolve));
  }
});
