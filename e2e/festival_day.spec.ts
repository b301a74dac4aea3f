/*
 * Follows the favourites tab while the festival is on: the line about the next set, reminders,
 * undoing a removal, walks between stages, and changes of the programme. A test usually sets the
 * page's clock, stores favourites by id, and then opens the tab; clock and favourites have to come
 * first, since the app reads both as it starts. Time is moved by hand with runFor, so countdowns
 * and reminders can be checked at exact minutes. Two tests need a different programme: one serves
 * an altered festival from its own server, the other replaces the download between two loads.
 */
import { expect, test, type Page } from "@playwright/test";
import ICAL from "ical.js";
import { readFile } from "node:fs/promises";
import { buildDemoFestival } from "../server/data/demo_festival";
import type { IndexDocument, RawPerformance } from "../server/data/index_document";
import { FAVORITE_STORAGE_KEY } from "../app/src/services/storage";
import { demoSet } from "./support/demo_sets";
import { serveIndex } from "./support/own_server";

// The favourites tab through a festival day (demo festival, Fr 9 – So 11 July 2027), with the
// phone's clock inside the festival.

const shots = process.env.VIMBO_SHOTS; // a folder for screenshots to look at, when set
const shot = async (page: Page, name: string) => void (shots && (await page.screenshot({ path: `${shots}/${name}.png` })));

/**
 * A set on the day before the one most clocks here show. It lets a test tell "opens on today" from
 * "opens on the first day that has a favourite".
 */
const friday = demoSet("Münsterbühne", "2027-07-09 18:00");
/**
 * Ends 15 minutes before `portico` starts; with a walk of 10 minutes that is enough, until a test
 * moves the stage.
 */
const schlossberg = demoSet("Münsterbühne", "2027-07-10 17:00"); // 17:00–17:45
const portico = demoSet("Platz der Alten Synagoge", "2027-07-10 18:00"); // 18:00–18:45, a 10-minute walk away
const sunday = demoSet("Münsterbühne", "2027-07-11 17:00");

/** Favourites stored before the app's first start (a reload keeps what the app stored since). */
async function storeFavorites(page: Page, ids: readonly number[]): Promise<void> {
  // Runs on every load but writes only while the key is missing, so favourites that a test removes
  // or adds in the app are not put back by a reload.
  await page.addInitScript(([key, value]) => localStorage.getItem(key) ?? localStorage.setItem(key, value), [
    FAVORITE_STORAGE_KEY,
    JSON.stringify(ids.map(String)),
  ] as const);
}

const stored = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]") as string[], FAVORITE_STORAGE_KEY);
/** A favourite's row (its main button, named by all it shows), by its act. */
const row = (page: Page, act: string) => page.getByRole("main").getByRole("button", { name: new RegExp(`^${act}`) });
/**
 * The star is not inside the row's main button but beside it, so the path goes up to the shared
 * parent first. "Favorit" matches as part of the longer name.
 */
const star = (page: Page, act: string) => row(page, act).locator("..").getByRole("button", { name: "Favorit" });
const dayHeader = (page: Page) => page.getByRole("main").getByRole("heading", { level: 2 }).first();
/**
 * Takes a local time without a zone and adds the festival's summer offset: 16:40 becomes 14:40
 * UTC. It is right for summer dates only.
 */
const at = (time: string) => new Date(`${time}+02:00`);

/** The demo festival with `change` applied to each set (a set it returns nothing for is left out). */
function demoWith(change: (set: RawPerformance, stage: string) => RawPerformance | undefined): IndexDocument {
  const festival = buildDemoFestival();
  for (const place of Object.values(festival.places)) {
    const groups = place.performances as Record<string, RawPerformance[][]>;
    // Below a stage the sets are grouped by date, and within a date by act, which is why the lists
    // are nested twice.
    for (const [date, byAct] of Object.entries(groups)) {
      // A returned set stays as one entry; undefined turns into an empty list, which flatMap
      // dissolves. An act whose sets are all dropped keeps an empty group.
      groups[date] = byAct.map((sets) => sets.flatMap((set) => change(set, place.name) ?? []));
    }
  }
  return festival;
}

test.describe("on a festival day", () => {
  test("the tab opens on today; the line above the list follows the clock to the set's end, and opens the act's page", async ({ page }) => {
    await page.clock.install({ time: at("2027-07-10T16:40:00") });
    await storeFavorites(page, [friday.id, schlossberg.id, portico.id]);
    await page.goto("/favorites");
    await expect(dayHeader(page)).toHaveText("Samstag, 10.07.2027");
    // Matches both wordings, so the same locator follows the line as it turns from "next" to
    // "running" and back.
    const line = page.getByRole("button", { name: /^(Als Nächstes|Läuft):/ });
    await expect(line).toHaveText(`Als Nächstes: ${schlossberg.act} · Münsterbühne · in 20 Min`);
    await shot(page, "festival_day_next");
    // The clock goes from 16:40 to 16:41, and the line has to count down by itself, without a tap
    // or a reload.
    await page.clock.runFor(60_000);
    await expect(line).toHaveText(`Als Nächstes: ${schlossberg.act} · Münsterbühne · in 19 Min`);
    // At 17:11 the set has been running since 17:00, and 34 minutes remain until 17:45.
    await page.clock.runFor(30 * 60_000); // 17:11
    await expect(line).toHaveText(`Läuft: ${schlossberg.act} · Münsterbühne · noch 34 Min`);
    // One minute after the end, the line must let go of the finished set and count the 14 minutes
    // to 18:00.
    await page.clock.runFor(35 * 60_000); // 17:46: the next one, on another stage
    await expect(line).toHaveText(`Als Nächstes: ${portico.act} · Platz der Alten Synagoge · in 14 Min`);
    await line.click();
    await expect(page).toHaveURL(/\/favorites\/artistDetail\?id=\d+$/);
    await expect(page.getByRole("heading", { name: portico.act })).toBeVisible();
  });

  test("15 minutes before a favourite starts, the app says so; the control in the title bar says what reminds when", async ({ page }) => {
    await page.clock.install({ time: at("2027-07-10T16:40:00") });
    await storeFavorites(page, [schlossberg.id]);
    await page.goto("/favorites");
    await expect(row(page, schlossberg.act)).toBeVisible();
    // At 16:40 there are still 20 minutes to go; this makes sure the reminder seen below was
    // caused by the clock moving on.
    await expect(page.getByRole("status")).not.toContainText("In 15 Min");
    // Brings the clock to 16:45, exactly 15 minutes before the start at 17:00.
    await page.clock.runFor(5 * 60_000);
    await expect(page.getByRole("status")).toHaveText(`In 15 Min: ${schlossberg.act} · Münsterbühne`);

    await page.getByRole("button", { name: "Erinnerungen" }).click();
    const dialog = page.getByRole("dialog", { name: "Erinnerungen" });
    await expect(dialog).toContainText("Solange Vimbo geöffnet ist, erinnert dich die App 15 Minuten vor jedem deiner Favoriten.");
    await expect(dialog).toContainText("Ist die App geschlossen, kann sie dich nicht erinnern. Dafür gibt es die Kalenderdatei");
    await shot(page, "festival_day_reminders");
    // Asked only now, after the tap on the button that says so; whatever the browser answers, the button goes.
    await dialog.getByRole("button", { name: "Mitteilungen erlauben" }).click();
    await expect(dialog.getByRole("button", { name: "Mitteilungen erlauben" })).toHaveCount(0);
    // More than one button in the dialog answers to this name, so the first is taken.
    await dialog.getByRole("button", { name: "Schließen" }).first().click();
    await expect(dialog).toHaveCount(0);
  });

  test("in the background, where notifications are allowed, the reminder comes through the service worker", async ({ page, context }) => {
    await context.grantPermissions(["notifications"]);
    await page.clock.install({ time: at("2027-07-10T16:40:00") });
    await storeFavorites(page, [schlossberg.id]);
    // Installed before the app loads. It records notifications instead of showing them and lets
    // the test decide whether the page counts as hidden.
    await page.addInitScript(() => {
      const shown: { title: string; body?: string; url?: unknown }[] = [];
      Object.assign(window, { shownNotifications: shown, pageHidden: false });
      // The getter reads the flag at every access, so the page starts as visible and can be hidden
      // later without being reloaded.
      Object.defineProperty(document, "visibilityState", {
        get: () => ((window as unknown as { pageHidden: boolean }).pageHidden ? "hidden" : "visible"),
      });
      // Replaced on the prototype, so a call through any registration of this page lands in the
      // list. Title, text and address are copied as plain values that the test can fetch.
      ServiceWorkerRegistration.prototype.showNotification = function (title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body, url: (options?.data as { url?: unknown } | undefined)?.url });
        return Promise.resolve();
      };
    });
    await page.goto("/favorites");
    await expect(row(page, schlossberg.act)).toBeVisible();
    // Without an active worker there is no registration that could show the reminder. The result
    // is discarded with void, as a registration cannot be handed to the test.
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    // The flag has to change before the event is sent, since a listener that reads the state on
    // the event would otherwise still see a visible page.
    await page.evaluate(() => {
      (window as unknown as { pageHidden: boolean }).pageHidden = true;
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await page.clock.runFor(5 * 60_000);
    // Polls, because the notification goes through promises and may arrive after runFor has
    // returned.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications))
      .toEqual([
        {
          title: "Vimbo",
          body: `In 15 Min: ${schlossberg.act} · Münsterbühne`,
          url: expect.stringMatching(/^\/favorites\/artistDetail\?id=\d+$/),
        },
      ]);
  });

  test("the calendar file reminds 15 minutes before each set", async ({ page }) => {
    await page.clock.install({ time: at("2027-07-10T12:00:00") });
    await storeFavorites(page, [schlossberg.id, portico.id]);
    await page.goto("/favorites");
    await expect(row(page, schlossberg.act)).toBeVisible();
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "In Kalender exportieren" }).click();
    const text = await readFile(await (await download).path(), "utf8");
    const calendar = new ICAL.Component(ICAL.parse(text) as unknown[]);
    // The optional calls turn a missing alarm into undefined values, so the comparison below shows
    // which event lacks one instead of the test stopping here.
    const alarms = calendar.getAllSubcomponents("vevent").map((event) => {
      const alarm = event.getFirstSubcomponent("valarm");
      return {
        summary: event.getFirstPropertyValue("summary"),
        action: alarm?.getFirstPropertyValue("action"),
        trigger: String(alarm?.getFirstPropertyValue("trigger")),
      };
    });
    // A negative duration counts back from the event's start by default, so "-PT15M" stands for
    // 16:45 and 17:45 here.
    expect(alarms).toEqual([
      { summary: schlossberg.act, action: "DISPLAY", trigger: "-PT15M" },
      { summary: portico.act, action: "DISPLAY", trigger: "-PT15M" },
    ]);
  });

  test("a second tap where a removed row was adds it back instead of removing the next; the notice undoes a removal", async ({ page }) => {
    await page.clock.install({ time: at("2027-07-10T12:00:00") });
    await storeFavorites(page, [schlossberg.id, portico.id]);
    await page.goto("/favorites");
    await expect(row(page, portico.act)).toBeVisible();
    const first = star(page, schlossberg.act);
    await first.click();
    // The row is still in its place, marked at the end of its name; that is what keeps the second
    // tap from hitting the row below.
    await expect(row(page, schlossberg.act)).toHaveAccessibleName(new RegExp(`Entfernt$`));
    await expect(page.getByRole("status")).toContainText("Favorit entfernt");
    await shot(page, "festival_day_removed");
    await first.click(); // the same place: the removed row, not the one below
    await expect(star(page, portico.act)).toHaveAttribute("aria-pressed", "true");
    await expect(first).toHaveAttribute("aria-pressed", "true");
    // Sorted on both sides, because a favourite that is added back need not return to its old
    // position in the list.
    expect((await stored(page)).sort()).toEqual([schlossberg.id, portico.id].map(String).sort());

    // The second way back: this time the removal is undone by the button in the notice, not by the
    // star.
    await first.click();
    await page.getByRole("status").getByRole("button", { name: "Rückgängig" }).click();
    await expect(first).toHaveAttribute("aria-pressed", "true");
    await expect(row(page, schlossberg.act)).not.toHaveAccessibleName(/Entfernt$/);

    // The third removal is left alone, so after the waiting time the row really goes and the other
    // one stays.
    await first.click();
    await page.clock.runFor(5_000);
    await expect(row(page, schlossberg.act)).toHaveCount(0);
    await expect(row(page, portico.act)).toBeVisible();
    expect(await stored(page)).toEqual([String(portico.id)]);
  });

  test("after taking shared favourites, the tab shows the first day that got new ones", async ({ page }) => {
    await page.clock.install({ time: at("2027-07-10T12:00:00") });
    await storeFavorites(page, [schlossberg.id]);
    // Saturday's set is already stored and also in the link, so Sunday's is the only new one. The
    // tab must therefore go to Sunday, although the clock says Saturday.
    await page.goto(`/favorites?teilen=${[schlossberg.id, sunday.id].map((id) => id.toString(36)).join(".")}`);
    await page.getByRole("dialog", { name: "Geteilte Favoriten" }).getByRole("button", { name: "Übernehmen" }).click();
    await expect(dayHeader(page)).toHaveText("Sonntag, 11.07.2027");
    await expect(row(page, sunday.act)).toBeVisible();
  });
});

test.describe("the walk between two stages", () => {
  test("two stages a 10-minute walk apart, 15 minutes between the sets: no mark", async ({ page }) => {
    await page.clock.install({ time: at("2027-07-10T12:00:00") });
    await storeFavorites(page, [schlossberg.id, portico.id]);
    await page.goto("/favorites");
    // Comparing the whole name proves that nothing is added after the times: 15 minutes are
    // available and 10 are needed.
    await expect(row(page, portico.act)).toHaveAccessibleName(`${portico.act} Platz der Alten Synagoge: 18:00 Uhr - 18:45 Uhr`);
  });

  test("a stage moved 3 km away: the second row says the walk is tight; a stage without coordinates gets no mark", async ({ page }) => {
    const festival = buildDemoFestival();
    const synagogue = Object.values(festival.places).find((place) => place.name === "Platz der Alten Synagoge");
    const rathaus = Object.values(festival.places).find((place) => place.name === "Bühne am Rathausplatz");
    // Stops with a clear message if a stage is renamed, and lets TypeScript treat both as present
    // from here on.
    if (!synagogue || !rathaus) throw new Error("the demo festival has changed its stages");
    // One degree of latitude is about 111 km, so 0.027 degrees are about 3 km. Number comes first
    // because adding to a string would append the digits instead.
    synagogue.latitude = Number(synagogue.latitude) + 0.027; // 3 km to the north
    delete (rathaus as Partial<typeof rathaus>).latitude;
    delete (rathaus as Partial<typeof rathaus>).longitude;
    // The altered festival gets its own server, so other tests keep the unchanged one. That is
    // also why the page is opened below with a full address.
    const server = await serveIndex(festival);
    try {
      const rathausSet = demoSet("Bühne am Rathausplatz", "2027-07-10 19:15"); // after the synagogue's 18:00–18:45
      await page.clock.install({ time: at("2027-07-10T12:00:00") });
      await storeFavorites(page, [schlossberg.id, portico.id, rathausSet.id]);
      await page.goto(new URL("favorites", server.url).href);
      const tight = row(page, portico.act);
      await expect(tight).toContainText(/Knapp: \d+ Min Fußweg von Münsterbühne/);
      // The minutes are read from the row, not fixed, so the test does not depend on the walking
      // speed used. What has to hold is that they exceed the 15 minutes between the sets.
      const minutes = Number((await tight.textContent())?.match(/Knapp: (\d+) Min/)?.[1]);
      expect(minutes).toBeGreaterThan(15);
      await expect(tight).toHaveAccessibleName(
        `${portico.act} Platz der Alten Synagoge: 18:00 Uhr - 18:45 Uhr Knapp: ${minutes} Min Fußweg von Münsterbühne`,
      );
      // Without coordinates no distance can be worked out, and the row must stay unmarked instead
      // of showing a made-up walk.
      await expect(row(page, rathausSet.act)).not.toContainText("Knapp");
      await shot(page, "festival_day_walk");
    } finally {
      // Runs when an expectation fails too, so the server does not outlive the test.
      await server.close();
    }
  });
});

test.describe("changes of the programme", () => {
  // The index is answered by the test, so that the second download can differ from the first.
  test.use({ serviceWorkers: "block" });

  test("a favourite moved and one dropped between two downloads are said until OK; the dropped one stays stored until then", async ({
    page,
  }) => {
    await page.clock.install({ time: at("2027-07-01T12:00:00") });
    await storeFavorites(page, [schlossberg.id, portico.id, friday.id]);
    await page.goto("/favorites");
    await expect(row(page, friday.act)).toBeVisible();
    // Waits until an entry for all three favourites is stored. Reloading earlier could leave the
    // app without an earlier state to compare the new programme with.
    await expect
      .poll(() => page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem("vimbo.favoriteVersions") ?? "{}") as object).length))
      .toBe(3);

    // One favourite disappears, one moves from 17:00 to 21:30, and Friday's stays as it was, so
    // that an unchanged set can be seen to cause no message.
    const changed = demoWith((set) => {
      if (Number(set.id) === portico.id) return undefined;
      if (Number(set.id) === schlossberg.id) return { ...set, starts: "2027-07-10 21:30:00", ends: "2027-07-10 22:15:00" };
      return set;
    });
    // Set up after the first load, so that one still got the original programme. Requests answered
    // by a service worker could bypass this route.
    await page.route(/\/artists\/json\.php/, (route) => route.fulfill({ json: changed }));
    await page.reload();
    const box = page.getByRole("region", { name: "Das Programm hat sich geändert" });
    // Friday's set is missing from the list as it should be. Name, time and stage of the dropped
    // set cannot come from the new programme, which no longer has it.
    await expect(box.getByRole("listitem")).toHaveText([
      `Entfällt: ${portico.act} (Sa. 18:00 Uhr, Platz der Alten Synagoge)`,
      `Geändert: ${schlossberg.act} jetzt Sa. 21:30 Uhr bis 22:15 Uhr`,
    ]);
    await expect(page.getByRole("status")).toHaveText(
      `2 Favoriten haben sich geändert. Entfällt: ${portico.act} (Sa. 18:00 Uhr, Platz der Alten Synagoge) Geändert: ${schlossberg.act} jetzt Sa. 21:30 Uhr bis 22:15 Uhr`,
    );
    expect(await stored(page)).toContain(String(portico.id));
    // With the clock before the festival the tab is on Friday, so the moved set has to be looked
    // up under Saturday.
    await page.getByRole("button", { name: "SA.", exact: true }).click();
    await expect(row(page, schlossberg.act)).toHaveAccessibleName(`${schlossberg.act} Münsterbühne: 21:30 Uhr - 22:15 Uhr Geändert`);
    await shot(page, "festival_day_changes");

    await box.getByRole("button", { name: "OK" }).click();
    await expect(box).toHaveCount(0);
    // OK removes the mark from the row while the new times stay.
    await expect(row(page, schlossberg.act)).toHaveAccessibleName(`${schlossberg.act} Münsterbühne: 21:30 Uhr - 22:15 Uhr`);
    // The dropped set leaves the storage with OK, and the moved one stays under the same id.
    expect((await stored(page)).sort()).toEqual([schlossberg.id, friday.id].map(String).sort());
    await page.reload();
    // Waits for the list to be drawn; otherwise the next check could pass on a page that is still
    // empty. The same altered programme must not be announced a second time.
    await expect(row(page, friday.act)).toBeVisible();
    await expect(box).toHaveCount(0);
  });
});
