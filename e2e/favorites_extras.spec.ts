/*
 * Checks what the favourites tab does beyond listing: marking clashes, exporting a calendar file,
 * and sharing by link and QR code. Most tests put ids into localStorage before the app starts,
 * open the tab, and compare the screen, the file or the stored list with sets looked up in the
 * demo festival. Shared links are read back by a second browser context that plays the friend's
 * phone, or are built by hand to hold unknown or unreadable ids. Storing has to come before the
 * first goto, because it works through a script that runs when a page loads.
 */
import { expect, test, type BrowserContext, type Page } from "@playwright/test";
import ICAL from "ical.js";
import { readFile } from "node:fs/promises";
import { encode } from "uqr";
import { qrPath } from "../app/src/components/favorite/pages/qr_path";
import { FAVORITE_STORAGE_KEY } from "../app/src/services/storage";
import { demoSet } from "./support/demo_sets";

// Clashes, the calendar file and sharing on the favourites tab (demo festival, Fr 9 – So 11 July 2027).

const shots = process.env.VIMBO_SHOTS; // a folder for screenshots to look at, when set
const shot = async (page: Page, name: string) => void (shots && (await page.screenshot({ path: `${shots}/${name}.png` })));

/**
 * The five sets are picked for their edges. `early` ends at 18:00 as `münster` begins, which is no
 * overlap; `münster` and `saitensprung` share 18:15–18:45; `lateFriday` and `afterMidnight` share
 * 00:15–00:30, across two dates.
 */
const early = demoSet("Bühne am Rathausplatz", "2027-07-09 17:15"); // 17:15–18:00
const münster = demoSet("Münsterbühne", "2027-07-09 18:00"); // 18:00–18:45, right after `early`
const saitensprung = demoSet("Bühne am Rathausplatz", "2027-07-09 18:15"); // 18:15–19:00
const lateFriday = demoSet("Kartoffelmarkt", "2027-07-09 23:30"); // to 00:30
const afterMidnight = demoSet("Colombipark", "2027-07-10 00:15"); // Saturday by its date

test.beforeEach(async ({ page }) => {
  // The offset is written out, so the instant does not depend on the time zone of the machine
  // running the tests.
  await page.clock.install({ time: new Date("2027-07-01T12:00:00+02:00") });
});

/** Favourites stored before the app's first start (a reload keeps what the app stored since). */
async function storeFavorites(target: Page | BrowserContext, ids: readonly number[]): Promise<void> {
  // The script runs again on every load, so it writes only while the key is absent. An emptied
  // list is stored as "[]", which is not null, and is therefore not filled again.
  await target.addInitScript(([key, value]) => localStorage.getItem(key) ?? localStorage.setItem(key, value), [
    FAVORITE_STORAGE_KEY,
    JSON.stringify(ids.map(String)),
  ] as const);
}

/**
 * Ids are stored as strings, so expectations convert their numbers first; a missing key reads as
 * an empty list.
 */
const stored = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]") as string[], FAVORITE_STORAGE_KEY);
/** A favourite's row, by its act. */
const row = (page: Page, act: string) => page.getByRole("main").getByRole("button", { name: new RegExp(`^${act}`) });

test("a favourite overlapping another is marked with the other act, across midnight too; back-to-back sets are not", async ({ page }) => {
  await storeFavorites(page, [early.id, münster.id, saitensprung.id, lateFriday.id, afterMidnight.id]);
  await page.goto("/favorites");
  // The whole name is compared, so it shows both marks and nothing else: the overlap with the
  // 18:15 set, and the walk of 5 minutes for which the gap of 0 minutes is too short.
  await expect(row(page, münster.act)).toHaveAccessibleName(
    // Straight after a set at the Rathausplatz, a few minutes' walk away.
    `${münster.act} Münsterbühne: 18:00 Uhr - 18:45 Uhr Überschneidung mit ${saitensprung.act} Knapp: 5 Min Fußweg von Bühne am Rathausplatz`,
  );
  await expect(row(page, saitensprung.act)).toContainText(`Überschneidung mit ${münster.act}`);
  // `early` touches the next set at 18:00 without sharing any time with it, so neither side may be
  // marked.
  await expect(row(page, early.act)).not.toContainText("Überschneidung");
  await expect(row(page, lateFriday.act)).toContainText(`Überschneidung mit ${afterMidnight.act}`);
  await shot(page, "favorites_clashes");
  // The list shows one day at a time, so the partner from after midnight has to be looked up under
  // Saturday. The mark must appear there too, although the other set is listed under Friday.
  await page.getByRole("button", { name: "SA.", exact: true }).click();
  await expect(row(page, afterMidnight.act)).toContainText(`Überschneidung mit ${lateFriday.act}`);
});

/** The events of an exported file, parsed back, with their times as instants. */
function events(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text) as unknown[]);
  // Registered before any event is read, so that ical.js can resolve the zone named by the times.
  // The instants then come from the file's own zone rules and not from the zone of the test
  // machine.
  ICAL.TimezoneService.register(new ICAL.Timezone(calendar.getFirstSubcomponent("vtimezone")!));
  return calendar.getAllSubcomponents("vevent").map((component) => {
    const event = new ICAL.Event(component);
    const times = [event.startDate.toJSDate().toISOString(), event.endDate.toJSDate().toISOString()];
    return { uid: event.uid, summary: event.summary, location: event.location, description: event.description, times };
  });
}

async function exportedFile(page: Page): Promise<{ name: string; text: string }> {
  // The wait starts before the click; started afterwards, it could miss a quick download.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "In Kalender exportieren" }).click();
  const file = await download;
  return { name: file.suggestedFilename(), text: await readFile(await file.path(), "utf8") };
}

test("the calendar file holds every favourite at its summer time in Berlin, and a second export keeps the events' ids", async ({
  page,
}) => {
  await storeFavorites(page, [münster.id, lateFriday.id, afterMidnight.id]);
  await page.goto("/favorites");
  await expect(row(page, münster.act)).toBeVisible();
  const first = await exportedFile(page);
  expect(first.name).toBe("vimbo-favoriten.ics");
  const exported = events(first.text);
  expect(exported).toHaveLength(3);
  // Events come in the order 18:00, 23:30, 00:15. In the first one 18:00 at UTC+2 becomes 16:00Z,
  // and its uid begins with the performance's id.
  expect(exported[0]).toEqual({
    uid: expect.stringMatching(new RegExp(`^performance-${münster.id}@`)),
    summary: münster.act,
    location: "Münsterbühne",
    description: expect.stringMatching(/^Genre: .+\nhttp:\/\/127\.0\.0\.1:\d+\/artists\/artistDetail\?id=\d+$/),
    times: ["2027-07-09T16:00:00.000Z", "2027-07-09T16:45:00.000Z"], // 18:00–18:45 summer time
  });
  // Two hours back from Saturday 00:15 is Friday 22:15 in UTC, so the date changes as well as the
  // hour.
  expect(exported[2]?.times).toEqual(["2027-07-09T22:15:00.000Z", "2027-07-09T23:00:00.000Z"]); // Saturday 00:15–01:00
  const again = events((await exportedFile(page)).text);
  // Calendar programs recognise an event by its uid; stable uids let a second import update events
  // instead of doubling them.
  expect(again.map((event) => event.uid)).toEqual(exported.map((event) => event.uid));
});

test("where the phone shares files, the calendar file goes to the share sheet", async ({ page }) => {
  // Has to be in place before the app loads, so that the app finds a browser that can share files.
  await page.addInitScript(() => {
    const shared: { name: string; type: string }[] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.assign(navigator, {
      // Agrees to data with at least one file, so a check made without files would be refused.
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      // Keeps name and type as plain values, which can be passed back to the test, and resolves
      // like a share the user completed.
      share: (data: ShareData) => (
        shared.push(...(data.files ?? []).map((file) => ({ name: file.name, type: file.type }))),
        Promise.resolve()
      ),
    });
  });
  await storeFavorites(page, [münster.id]);
  await page.goto("/favorites");
  await expect(row(page, münster.act)).toBeVisible();
  await page.getByRole("button", { name: "In Kalender exportieren" }).click();
  // Polls, because the file may reach share some time after the click has returned.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
    .toEqual([{ name: "vimbo-favoriten.ics", type: "text/calendar" }]);
});

test("without favourites the two actions say there is nothing to export or share", async ({ page }) => {
  await page.goto("/favorites");
  await page.getByRole("button", { name: "In Kalender exportieren" }).click();
  await expect(page.getByRole("status")).toHaveText("Noch keine Favoriten zum Exportieren");
  await page.getByRole("button", { name: "Favoriten teilen" }).click();
  await expect(page.getByRole("status")).toHaveText("Noch keine Favoriten zum Teilen");
});

test("shared as link and QR code, opened on a friend's phone and taken over: the friend's favourites become the union", async ({
  page,
  browser,
  context,
}) => {
  // Reading is needed by the test itself, which compares the clipboard with the link further down.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await storeFavorites(page, [münster.id, lateFriday.id]);
  await page.goto("/favorites");
  await expect(row(page, münster.act)).toBeVisible();
  await page.getByRole("button", { name: "Favoriten teilen" }).click();
  const dialog = page.getByRole("dialog", { name: "Favoriten teilen" });
  const link = await dialog.getByRole("textbox", { name: "Link" }).inputValue();
  expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/favorites\?teilen=[0-9a-z.]+$/);
  // The code on screen is the link's, module for module.
  const code = dialog.getByRole("img", { name: "QR-Code des Links" });
  // The path is drawn again from the link with the same function. Error correction level and
  // border must equal the dialog's, or the two paths differ even for the same link.
  await expect(code.locator("path")).toHaveAttribute("d", qrPath(encode(link, { ecc: "M", border: 4 }).data));
  await shot(page, "share_dialog");
  await dialog.getByRole("button", { name: "Link kopieren" }).click();
  await expect(page.getByRole("status")).toHaveText("Link kopiert");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // A new context has its own localStorage, like a second device. The shared set-up covers `page`
  // alone, so the friend's page gets its clock here.
  const friends = await browser.newContext();
  const friend = await friends.newPage();
  await friend.clock.install({ time: new Date("2027-07-01T12:00:00+02:00") });
  // One of the two shared sets is already the friend's, so two and two make three, and the message
  // counts 1 as taken over.
  await storeFavorites(friend, [saitensprung.id, münster.id]);
  await friend.goto(link);
  const offer = friend.getByRole("dialog", { name: "Geteilte Favoriten" });
  await expect(offer.getByText("Diese Favoriten übernehmen?")).toBeVisible();
  await expect(offer.getByRole("listitem")).toHaveText([
    `${münster.act}Fr. 09.07. Münsterbühne: 18:00 Uhr - 18:45 Uhr`,
    `${lateFriday.act}Fr. 09.07. Kartoffelmarkt: 23:30 Uhr - 00:30 Uhr`,
  ]);
  await shot(friend, "shared_offer");
  await offer.getByRole("button", { name: "Übernehmen" }).click();
  await expect(offer).toHaveCount(0);
  await expect(friend.getByRole("status")).toHaveText("1 Favorit übernommen");
  await expect(row(friend, lateFriday.act)).toBeVisible();
  // The friend's own favourites keep their order and the new one goes to the end.
  expect(await stored(friend)).toEqual([saitensprung.id, münster.id, lateFriday.id].map(String));
  // The parameter is gone from the address, so the reload below does not bring the offer back.
  await expect(friend).toHaveURL(/\/favorites$/);
  await friend.reload();
  await expect(row(friend, lateFriday.act)).toBeVisible();
  await expect(friend.getByRole("dialog")).toHaveCount(0);
  await friends.close();
});

test("a shared link with sets this programme lacks skips them and says how many; cancelling changes nothing", async ({ page }) => {
  await storeFavorites(page, [early.id]);
  // Builds the link's format by hand: ids in base 36, joined by dots. 999,991 becomes "lflj" and
  // 999,992 "lflk"; both are readable ids, but no set in the programme has them.
  await page.goto(`/favorites?teilen=${[münster.id, 999_991, 999_992].map((id) => id.toString(36)).join(".")}`);
  const offer = page.getByRole("dialog", { name: "Geteilte Favoriten" });
  await expect(offer).toContainText("2 geteilte Auftritte stehen nicht im aktuellen Programm und werden übersprungen.");
  await expect(offer.getByRole("listitem")).toHaveCount(1);
  await expect(page.getByRole("dialog")).toHaveCount(1); // asked once, however often the start-up ran
  await offer.getByRole("button", { name: "Abbrechen" }).click();
  await expect(offer).toHaveCount(0);
  expect(await stored(page)).toEqual([String(early.id)]);
});

// Each entry becomes a test of its own. The last code uses permitted characters, but twenty times
// "z" in base 36 is about 1.3 × 10^31, far above the largest integer a number holds exactly.
for (const [name, code] of [
  ["markup", "<img src=x onerror=alert(1)>"],
  ["an empty list", ""],
  ["an id beyond any number", "zzzzzzzzzzzzzzzzzzzz"],
] as const) {
  test(`a malformed shared link (${name}) says so and changes nothing`, async ({ page }) => {
    await storeFavorites(page, [early.id]);
    // Encoded, because the markup holds characters such as "=" and spaces that would not survive
    // in an address as they are.
    await page.goto(`/favorites?teilen=${encodeURIComponent(code)}`);
    const message = page.getByRole("dialog", { name: "Geteilte Favoriten" });
    await expect(message).toContainText("Dieser Link enthält keine lesbaren Favoriten. Deine Favoriten bleiben, wie sie sind.");
    // The parameter is dropped while the message is still open, before OK is tapped.
    await expect(page).toHaveURL(/\/favorites$/);
    if (name === "markup") await shot(page, "shared_malformed");
    await message.getByRole("button", { name: "OK" }).click();
    await expect(message).toHaveCount(0);
    await expect(row(page, early.act)).toBeVisible();
    expect(await stored(page)).toEqual([String(early.id)]);
  });
}
