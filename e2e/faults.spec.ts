/*
 * Drives the app in a browser against a server whose index answer can be switched between healthy
 * and broken, and compares what the screen shows with the exact text kept in localStorage. The
 * fault is state on the server that outlives a test, which is why the tests run one after another.
 * A test that needs a favourite seeds it while the index is still healthy, then sets the fault,
 * installs the page clock and opens the app. Recovery starts by setting the fault to "none" before
 * the app is asked to load again. The imprint test stands apart, with a server and festival data
 * of its own.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { FAVORITE_STORAGE_KEY } from "../app/src/services/storage";
import { buildDemoFestival } from "../server/data/demo_festival";
import type { IndexFault } from "../server/src/faults";
import { faultServerOfThisFile, serveIndex } from "./support/own_server";
import { fetchIndex } from "./support/demo_index";

// A misbehaving festival server and a refusing preference store: on a first visit the app says
// that the programme could not be loaded (no endless spinner), recovers on a retry, and never
// loses a favourite.
// The faults server is this file's own, so that its faults reach no other test.

test.describe.configure({ mode: "serial" });

/**
 * Becomes the page's clock, eight days before the Friday the tests expect in the title. The
 * written offset fixes the instant whatever time zone the test machine has.
 */
const beforeFestival = new Date("2027-07-01T12:00:00+02:00");
const EMPTY_PROGRAMME = "Es konnten zu deinen Einstellungen keine passenden Bühnen gefunden werden.";
const LOAD_FAILED = "Das Programm konnte nicht geladen werden.";
/** A favourite whose performance is not in today's index: it must be kept all the same. */
const UNKNOWN_ID = 987654;
/**
 * Tied to the demo data: the act needs a set on 2027-07-09 at the stage and times that
 * expectFavouriteShown spells out.
 */
const FAVOURITE_ACT = "Nachtschicht Jazz Collective";

const { at, setFault } = faultServerOfThisFile();

/** The id of the favourite act's Friday set, from the healthy index. */
async function fridaySetOfFavouriteAct(request: APIRequestContext): Promise<number> {
  // Ids may arrive as numbers or as strings, so they are compared as strings below and the result
  // is turned into a number.
  type Raw = { id: number | string; artist_id: number | string; starts: string };
  const index = await fetchIndex<{
    artists: Record<string, { id: number | string; name: string }>;
    places: Record<string, { performances: Record<string, Raw[][]> }>;
  }>(request, at(""));
  // If the act is missing, the comparison below uses the text "undefined", which no real id
  // matches, so the search ends in the error instead of in a wrong set.
  const act = Object.values(index.artists).find((artist) => artist.name === FAVOURITE_ACT);
  // Each place maps its performances to nested lists; flat(2) removes both levels and leaves
  // single sets. The day is matched on the text of the start, so a set from 23:30 to 00:30 counts
  // for the day it begins.
  const set = Object.values(index.places)
    .flatMap((place) => Object.values(place.performances).flat(2))
    .find((raw) => String(raw.artist_id) === String(act?.id) && raw.starts.startsWith("2027-07-09"));
  if (!set) throw new Error(`the demo index has no Friday set of ${FAVOURITE_ACT}`);
  return Number(set.id);
}

/** Stores the favourites before the app first runs; returns the stored text. */
async function seedFavourites(page: Page, ids: readonly number[]): Promise<string | null> {
  // localStorage belongs to an origin, so the page must first be on this server's address; on a
  // blank page the write would fail or land elsewhere.
  await page.goto(at("healthz"));
  // The ids are stored as a JSON list of strings: 987654 is written as "987654" in quotes.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [FAVORITE_STORAGE_KEY, JSON.stringify(ids.map(String))] as const);
  // Read back, not rebuilt, so that later checks compare the whole text: a dropped, added or
  // reordered id fails them.
  return storedFavourites(page);
}

const storedFavourites = (page: Page) => page.evaluate((key) => localStorage.getItem(key), FAVORITE_STORAGE_KEY);

/**
 * The locators are looked up afresh on each use, so one view object stays valid across page loads
 * and reloads.
 */
function app(page: Page) {
  const nav = page.getByRole("navigation", { name: "Hauptnavigation" });
  return {
    tab: (name: string) => nav.getByRole("button", { name, exact: true }),
    title: page.getByRole("heading", { level: 1 }),
    stages: page.locator("main section > h2"),
    emptyProgramme: page.getByText(EMPTY_PROGRAMME),
    loadFailed: page.getByText(LOAD_FAILED),
    retry: page.getByRole("button", { name: "Erneut versuchen" }),
    stillLoading: page.getByText(/^Das Programm lädt noch \(16 Byte empfangen\)/),
    spinner: page.getByRole("progressbar"),
    /** A favourites row (act, stage and times, star) of the act. */
    row: (act: string): Locator => page.getByRole("button", { name: new RegExp(`^${act}`) }).locator(".."),
    async refreshByKeyboard() {
      const button = page.getByRole("button", { name: "Programm aktualisieren" });
      await button.focus();
      await page.keyboard.press("Enter");
    },
  };
}

/** The favourites tab lists the act's Friday set with a filled star. */
async function expectFavouriteShown(page: Page): Promise<void> {
  // Needs a loaded programme and leaves the favourites tab open. The row must be the only one of
  // this act, since the checks accept a single match.
  const view = app(page);
  await view.tab("Favoriten").click();
  await expect(view.title).toHaveText("Favoriten");
  const row = view.row(FAVOURITE_ACT);
  await expect(row).toContainText("Kartoffelmarkt: 23:30 Uhr - 00:30 Uhr");
  // The name matches as a part, so a star with a longer label beginning with "Favorit" is found
  // too.
  await expect(row.getByRole("button", { name: "Favorit" })).toHaveAttribute("aria-pressed", "true");
}

const faults: readonly { fault: Exclude<IndexFault, "none">; what: string }[] = [
  { fault: "down", what: "the server is down at start" },
  { fault: "403", what: "the server refuses with 403" },
  { fault: "500-html", what: "the server answers 500 with an HTML page" },
  { fault: "truncated", what: "the body is cut off" },
  { fault: "stall", what: "the body stalls" },
];

for (const { fault, what } of faults) {
  // The stages are seeding, failure, retry and reload, with the stored text compared after each of
  // the last three.
  test(`${what}: the failure and a retry, which recovers; no favourite is lost`, async ({ page, request }) => {
    // Must come before setFault, because the id is read from the healthy index.
    const stored = await seedFavourites(page, [await fridaySetOfFavouriteAct(request), UNKNOWN_ID]);
    const view = app(page);
    await setFault(request, fault);
    // Installed before the app opens, so that the app's timers run on this clock and can be moved
    // forward.
    await page.clock.install({ time: beforeFestival });
    await page.goto(at("calendar"));
    if (fault === "stall") {
      // After 15 s the trickling download shows how far it got and a way out; the app's own 30 s
      // limit (on the page's clock) then ends it.
      await expect(view.spinner).toBeVisible();
      // A jump only fires timers that already exist. If the app starts its timer after the first
      // jump, the next attempt jumps again.
      await expect(async () => {
        await page.clock.fastForward(16_000);
        await expect(view.stillLoading).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 15_000 });
      await expect(view.retry).toBeVisible();
      await expect(async () => {
        // Together with the 16 s above this makes at least 31 s, just past the 30 s limit.
        await page.clock.fastForward(15_000);
        await expect(view.loadFailed).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 15_000 });
    }
    // All five faults must end in this same state. Waiting for the message first gives the checks
    // for absence their meaning: before any answer they could pass too early.
    await expect(view.loadFailed).toBeVisible();
    await expect(view.emptyProgramme).toHaveCount(0);
    await expect(view.spinner).toHaveCount(0);
    await expect(view.stages).toHaveCount(0);
    await view.tab("Favoriten").click();
    await expect(view.spinner).toHaveCount(0);
    // The favourites are stored: the tab says why it cannot show them, not that there are none.
    await expect(page.getByText("Deine Favoriten sind gespeichert. Sie erscheinen hier, sobald das Programm geladen ist.")).toBeVisible();
    expect(await storedFavourites(page)).toBe(stored);

    await setFault(request, "none");
    await view.tab("Kalender").click();
    // Neither the healthy server nor the change of tab loads the programme by itself; the message
    // stays until the user acts.
    await expect(view.loadFailed).toBeVisible();
    if (fault === "403")
      await view.refreshByKeyboard(); // the pull-to-refresh does as well
    else await view.retry.click();
    await expect(view.title).toHaveText("Freitag, 09.07.2027");
    await expect(view.stages.first()).toBeVisible();
    await expect(view.loadFailed).toBeHidden();
    await expectFavouriteShown(page);
    expect(await storedFavourites(page)).toBe(stored);

    // The reload discards what the app holds in memory, so the favourite shown next comes from the
    // store.
    await page.reload();
    await expectFavouriteShown(page);
    expect(await storedFavourites(page)).toBe(stored);
  });
}

test("after a failed start, the artists tab and the map opened before the retry follow the programme that the retry brings", async ({
  page,
  request,
}) => {
  const view = app(page);
  await setFault(request, "down");
  await page.clock.install({ time: beforeFestival });
  await page.goto(at("calendar"));
  await expect(view.loadFailed).toBeVisible();
  // Both tabs are opened while there is no programme, so they first render without data and must
  // pick it up later.
  await view.tab("Künstler").click();
  await expect(view.title).toHaveText("Künstler");
  await view.tab("Karte").click();
  await expect(page.locator("button.maplibregl-marker")).toHaveCount(0);

  await setFault(request, "none");
  await view.tab("Kalender").click();
  await view.retry.click();
  await expect(view.stages.first()).toBeVisible();
  await view.tab("Künstler").click();
  // The tabs not shown stay on the page, hidden.
  await expect(view.stages.filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText(/keine passenden Künstler/)).toHaveCount(0);
  await view.tab("Karte").click();
  // count() answers at once without waiting, so it is polled until the markers have been drawn.
  await expect.poll(() => page.locator("button.maplibregl-marker").count()).toBeGreaterThan(5);
});

test("an index that grows beyond any festival's counts as a failed download", async ({ page, request }) => {
  const view = app(page);
  await setFault(request, "oversize");
  await page.clock.install({ time: beforeFestival });
  await page.goto(at("calendar"));
  // The longer limit leaves time for the body to grow until the app gives up on it.
  await expect(view.loadFailed).toBeVisible({ timeout: 20_000 });
  await setFault(request, "none");
  await view.retry.click();
  await expect(view.stages.first()).toBeVisible();
});

test("a store that refuses every write says so and keeps what it had: toggles hold in memory, a reload brings back the stored list", async ({
  page,
  request,
}) => {
  const stored = await seedFavourites(page, [await fridaySetOfFavouriteAct(request), UNKNOWN_ID]);
  // Added after seeding, which itself needs a working setItem. It runs again on every later load,
  // so writes fail after the reload as well, while reading still works.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
  const view = app(page);
  await page.clock.install({ time: beforeFestival });
  await page.goto(at("calendar"));
  await expect(view.stages.first()).toBeVisible();

  // Add another act's set in the act pop-up, then remove the stored one on the favourites tab.
  const tile = page.locator("main section").first().getByRole("button", { expanded: false }).filter({ hasNotText: FAVOURITE_ACT }).first();
  // The locator asks for a closed tile, so once this one has opened it would point to another; it
  // is used only here.
  await tile.click();
  await page.getByRole("button", { name: "Act zu deinen Favoriten hinzufügen" }).click();
  const dialog = page.getByRole("dialog");
  const star = dialog.getByRole("button", { name: "Favorit" }).first();
  await star.click();
  await expect(star).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByText("Favorit konnte nicht gespeichert werden: der Speicher des Browsers ist voll.")).toBeVisible();
  await dialog.getByRole("button", { name: "Schließen" }).click();
  await expectFavouriteShown(page);
  // Asking for the pressed state makes sure that the click removes the favourite and does not add
  // it.
  await view.row(FAVOURITE_ACT).getByRole("button", { name: "Favorit", pressed: true }).click();
  await page.clock.runFor(5_000); // the removed row stays in place for a few seconds
  await expect(view.row(FAVOURITE_ACT)).toHaveCount(0);
  // One favourite was added and one removed on screen, yet the stored text is still the seeded
  // one.
  expect(await storedFavourites(page)).toBe(stored);

  await page.reload();
  await expectFavouriteShown(page);
  expect(await storedFavourites(page)).toBe(stored);
});

/** An imprint as a hostile or broken content system might deliver it. */
const HOSTILE_IMPRINT = [
  "<h2>Angaben zum Veranstalter</h2>",
  "<script>window.__pwned = 'script'</script>",
  `<p>Bild:</p><img src="x" onerror="window.__pwned = 'onerror'" alt="Kaputtes Bild">`,
  `<p onclick="window.__pwned = 'onclick'" onmouseover="window.__pwned = 'mouseover'">Ein Absatz mit Handlern</p>`,
  `<p><a href="javascript:window.__pwned = 'link'">Skript-Link</a></p>`,
  `<p><a href="JaVaScRiPt&#x3A;window.__pwned = 'encoded'">Verkleideter Link</a></p>`,
  `<p><a href="java&#x09;script:window.__pwned = 'tab'">Link mit Tabulator</a></p>`,
  `<svg><script>window.__pwned = 'svg'</script><circle r="5" onload="window.__pwned = 'svg-onload'"></circle></svg>`,
  `<iframe srcdoc="<script>parent.__pwned = 'iframe'</script>"></iframe>`,
  `<form action="javascript:window.__pwned = 'form'"><button>Absenden</button></form>`,
  `<p><a href="https://vimbo-festival.example/">Sichere Seite</a></p>`,
].join("\n");

test("an imprint with scripts, event handlers and javascript: links shows as harmless text and links", async ({ page }) => {
  const festival = buildDemoFestival();
  const [entry] = festival.impressum;
  if (!entry) throw new Error("the demo festival has no imprint");
  // Only the imprint's content is swapped; the rest of the festival stays valid, so the app loads
  // as usual.
  const hostile = await serveIndex({ ...festival, impressum: [{ ...entry, post_content: HOSTILE_IMPRINT }] });
  try {
    await page.addInitScript(() => {
      const opened: unknown[] = [];
      Object.assign(window, { opened });
      // Records each address and opens nothing, so the page stays in place and the list can be
      // compared at the end.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.goto(new URL("more/imprint", hostile.url).href);
    const main = page.getByRole("main");
    await expect(main.getByRole("heading", { name: "Angaben zum Veranstalter" })).toBeVisible();
    await expect(main.getByText("Ein Absatz mit Handlern")).toBeVisible();
    // Hover and click would set off the two handlers written on this paragraph, had they survived.
    await main.getByText("Ein Absatz mit Handlern").hover();
    await main.getByText("Ein Absatz mit Handlern").click();
    for (const text of ["Skript-Link", "Verkleideter Link", "Link mit Tabulator"]) {
      await expect(main.getByRole("link", { name: text })).toHaveCount(0); // left as text, without an address
      await main.getByText(text).click();
    }
    await main.getByRole("link", { name: "Sichere Seite" }).click();

    // Each script in the imprint writes its own word to __pwned, so a failure names one that ran.
    // For the script links, "java", a tab and "script:" join to "javascript:" once characters up
    // to the space are dropped.
    const found = await page.evaluate(() => ({
      pwned: (window as { __pwned?: unknown }).__pwned,
      opened: (window as unknown as { opened: unknown[] }).opened,
      handlers: [...document.querySelectorAll("*")].flatMap((element) =>
        element
          .getAttributeNames()
          .filter((name) => name.startsWith("on"))
          .map((name) => `${element.tagName}[${name}]`),
      ),
      scriptLinks: [...document.querySelectorAll("[href], [action], [src]")]
        .map((element) => element.getAttribute("href") ?? element.getAttribute("action") ?? element.getAttribute("src") ?? "")
        // As the browser reads an address: without the control characters and spaces in it.
        .filter((address) => /^javascript:/i.test([...address].filter((c) => c > " ").join(""))),
    }));
    // Exactly one address was opened, the ordinary link's; the clicks on the three script links
    // added none.
    expect(found).toEqual({ pwned: undefined, opened: ["https://vimbo-festival.example/"], handlers: [], scriptLinks: [] });
    // The imprint's block (the heading's parent) holds nothing that runs or embeds.
    const block = main.getByRole("heading", { name: "Angaben zum Veranstalter" }).locator("..");
    await expect(block.locator("script, iframe, form, button, svg")).toHaveCount(0);
    await expect(page).toHaveURL(new URL("more/imprint", hostile.url).href);
  } finally {
    // Runs after a failed check too, so the extra server does not outlive the test.
    await hostile.close();
  }
});
