import { expect, test } from "@playwright/test";
import { startServer, type RunningServer } from "../server/src/server";
import { startChromium } from "./support/engines/chromium_driver";
import type { EngineDriver } from "./support/engines/driver";
import type { Query } from "./support/engines/find_in_page";
import { startFirefox } from "./support/engines/firefox_driver";
import { probedApp, problemsInPage } from "./support/engines/problem_probe";
import { visitor, type Visitor } from "./support/engines/visitor";
import { startWebKit } from "./support/engines/webkit_driver";

// One visitor's walk through the app, the same in Chromium, Firefox ESR and WebKitGTK at a phone's
// size: the programme with its pictures, every tab, the filter sheet, a favourite over a reload, an
// act's page with back and reload, the search, the information page with a link inside it, and
// the stored programme offline. The page writes down every script error, unhandled rejection and
// policy violation (see problem_probe.ts); the walk fails on any.

const engines: Record<string, (origin: string) => Promise<EngineDriver>> = {
  Chromium: startChromium,
  Firefox: startFirefox,
  WebKit: startWebKit,
};

const tab = (name: string): Query => ({ role: "button", name, within: { role: "navigation", name: "Hauptnavigation" } });
const title = (name: string): Query => ({ role: "heading", level: 1, name });
const button = (name: string, within?: Query): Query => ({ role: "button", name, ...(within ? { within } : {}) });
const dialog: Query = { role: "dialog" };
const INFO_FRAME = "von A-Z";
/** An act of the demo festival that plays on its first day, and one whose name has an umlaut. */
const act = "Nachtschicht Jazz Collective";
const umlautAct = "Fräulein Fuchs";

/** Whether at least `count` act pictures on screen have loaded. */
function picturesShown(count: number): boolean {
  const loaded = Array.from(document.querySelectorAll("main img")).filter(
    (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0 && img.getClientRects().length > 0,
  );
  return loaded.length >= count;
}

/** Whether the stored programme has been written (it is, once a download has loaded). */
function programmeStored(): Promise<boolean> {
  return new Promise((resolve) => {
    const open = indexedDB.open("vimbo-programme");
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains("index")) return resolve(false);
      const count = db.transaction("index").objectStore("index").count();
      count.onsuccess = () => resolve(count.result > 0);
      count.onerror = () => resolve(false);
    };
  });
}

function visibleText(): string {
  return document.body.innerText;
}

function inTheApp(origin: string): boolean {
  return location.origin === origin;
}

async function programmeWithPictures(v: Visitor): Promise<string> {
  await v.driver.open("/");
  await v.see({ role: "heading", level: 2 });
  const day = await v.text({ role: "heading", level: 1 });
  await v.untilInPage(picturesShown, 3, "three act pictures loaded");
  return day;
}

async function everyTab(v: Visitor): Promise<void> {
  for (const [name, heading] of [
    ["Favoriten", "Favoriten"],
    ["Karte", "Karte"],
    ["Künstler", "Künstler"],
    ["Mehr", "Mehr"],
  ] as const) {
    await v.tapUntil(tab(name), title(heading));
  }
  await v.tapUntil(tab("Kalender"), { ...tab("Kalender"), current: true });
}

/** Stars the act's performance on the day the calendar shows, then finds it on the favourites tab after a reload. */
async function favouriteOverReload(v: Visitor, day: string): Promise<void> {
  const weekday = day.split(",")[0] ?? day;
  await v.tapUntil(button(act), { ...button(act), expanded: true });
  await v.tap(button("Act zu deinen Favoriten hinzufügen"));
  const dayOfDialog: Query = { role: "region", name: weekday, within: dialog };
  // Each star is named by its act, day, time and stage ("Favorit: …").
  const star: Query = { role: "button", name: `Favorit: ${act}`, exact: false, within: dayOfDialog };
  await v.tap(star);
  await v.see({ ...star, pressed: true });
  await v.tapUntilGone(button("Schließen", dialog), dialog);
  await v.driver.reload();
  await v.see({ role: "heading", level: 2 });
  await v.tapUntil(tab("Favoriten"), title("Favoriten"));
  await v.see({ role: "button", name: act, exact: false, within: { role: "main" } });
  await v.tapUntil(tab("Kalender"), { ...tab("Kalender"), current: true });
}

async function filterSheet(v: Visitor, day: string): Promise<void> {
  // The expandable button may have closed: then it opens first.
  if (!(await v.driver.click(button("Acts filtern")))) {
    await v.tap(button("Aktionen"));
    await v.tap(button("Acts filtern"));
  }
  const days: Query = { role: "group", name: "Tag auswählen", within: dialog };
  const otherDay = await v.text({ role: "button", pressed: false, within: days });
  await v.tapUntil({ role: "button", name: otherDay, within: days }, { role: "button", name: otherDay, pressed: true, within: days });
  const byDistance: Query = { role: "radio", name: "Nach Entfernung", within: dialog };
  await v.tapUntil(byDistance, { ...byDistance, checked: true });
  await v.tapUntilGone(button("Übernehmen", dialog), dialog);
  await v.until(async () => (await v.text({ role: "heading", level: 1 })) !== day, "another day in the title");
  await v.see({ role: "heading", level: 2 });
}

async function actPageBackAndReload(v: Visitor): Promise<void> {
  await v.tapUntil(tab("Künstler"), title("Künstler"));
  for (const [name, leave] of [
    [act, "back"],
    [umlautAct, "reload"],
  ] as const) {
    await v.tapUntil(button(name), { ...button(name), expanded: true });
    await v.tap(button("Künstlerdetail"));
    await v.titleIs(name);
    if (leave === "reload") {
      await v.driver.reload();
      await v.titleIs(name);
    }
    await v.driver.back();
    await v.titleIs("Künstler");
  }
}

async function search(v: Visitor): Promise<void> {
  await v.tap(button("Suchen"));
  await v.type({ role: "searchbox", name: "Act, Bühne oder Genre suchen" }, "fraulein");
  await v.see({ role: "button", name: umlautAct, exact: false, within: { role: "main", name: "Suchen" } });
  await v.tap(button("Zurück"));
  await v.titleIs("Künstler");
}

/** Opens the information page and follows the link inside it to the second page. */
async function linkInsideInformationPage(v: Visitor): Promise<void> {
  await v.tapUntil(tab("Mehr"), title("Mehr"));
  await v.tap(button("von A-Z"));
  await v.see({ role: "heading", level: 1, name: "Festivalinfos von A bis Z" }, INFO_FRAME);
  await v.tap({ role: "link", name: "Alles zur Anreise" }, INFO_FRAME);
  await v.see({ role: "heading", level: 1, name: "Anreise" }, INFO_FRAME);
  await framedPageLoaded(v);
}

/** A back while the frame still loads is dropped or cut short by WebKit: the walk waits, as the other browser tests do. */
const framedPageLoaded = (v: Visitor) =>
  v.untilInPage(() => document.readyState === "complete", undefined, "the framed page loaded", INFO_FRAME);

async function informationPage(v: Visitor, origin: string): Promise<void> {
  const backOnMore = async () => {
    await v.titleIs("Mehr");
    expect(await v.driver.run(inTheApp, origin)).toBe(true);
  };
  // The browser's back.
  await linkInsideInformationPage(v);
  await v.driver.back();
  // Without the Navigation API (WebKit) the first back goes back inside the frame, the next one closes the page.
  if (!(await v.driver.run(() => "navigation" in window))) {
    await v.see({ role: "heading", level: 1, name: "Festivalinfos von A bis Z" }, INFO_FRAME);
    await framedPageLoaded(v);
    await v.driver.back();
  }
  await backOnMore();

  // The title bar's back.
  await linkInsideInformationPage(v);
  await v.tap(button("Zurück"));
  await backOnMore();

  // Each case after a title-bar back starts from a fresh load: without the Navigation API the
  // app's own back across the frame's entries settles only a while later (see ARCHITECTURE.md).
  // Another tab, back to this one, then the title bar's back.
  await v.driver.open("/more");
  await linkInsideInformationPage(v);
  await v.tapUntil(tab("Kalender"), { ...tab("Kalender"), current: true });
  await v.see({ role: "heading", level: 2 });
  await v.tapUntil(tab("Mehr"), title("von A-Z"));
  await v.tap(button("Zurück"));
  await backOnMore();

  // A reload on the page, then the title bar's back.
  await v.driver.open("/more");
  await linkInsideInformationPage(v);
  await v.driver.reload();
  await v.titleIs("von A-Z");
  await v.tap(button("Zurück"));
  await backOnMore();
}

/** With the programme stored, the server stops answering and the app starts with the stored copy. */
async function offlineReload(v: Visitor, server: RunningServer): Promise<void> {
  await v.untilInPage(programmeStored, undefined, "the programme stored");
  await v.driver.open("/calendar");
  await v.see({ role: "heading", level: 2 });
  await setIndexFault(server, "down");
  await v.driver.reload();
  await v.see({ role: "heading", level: 2 });
  await v.untilInPage(
    () => /(Offline – Programmstand|Programm nicht aktualisiert – Stand) vom/.test(document.body.innerText),
    undefined,
    "the notice of the stored programme",
  );
}

async function setIndexFault(server: RunningServer, index: "down" | "none"): Promise<void> {
  const answer = await fetch(new URL("__faults", server.url), { method: "POST", body: JSON.stringify({ index }) });
  expect(answer.ok).toBe(true);
}

for (const [name, start] of Object.entries(engines)) {
  test(`a visitor's walk in ${name}`, async () => {
    test.setTimeout(240_000);
    const app = await probedApp();
    const server = await startServer({ port: 0, faults: true, appDir: app.dir });
    const origin = new URL(server.url).origin;
    const driver = await start(origin);
    const v = visitor(driver);
    try {
      await test.step("the programme with pictures", async () => {
        const day = await programmeWithPictures(v);
        await test.step("every tab", () => everyTab(v));
        await test.step("a favourite over a reload", () => favouriteOverReload(v, day));
        await test.step("the filter sheet", () => filterSheet(v, day));
      });
      await test.step("an act's page with back and reload", () => actPageBackAndReload(v));
      await test.step("the search", () => search(v));
      await test.step("the information page", () => informationPage(v, origin));
      await test.step("offline", () => offlineReload(v, server));
      await driver.screenshot(test.info().outputPath(`${name}.png`));
      expect(await driver.run(problemsInPage)).toEqual([]);
    } catch (error) {
      await driver.screenshot(test.info().outputPath(`${name}-failed.png`)).catch(() => undefined);
      console.error(`${name}:`, await driver.run(visibleText).catch(() => "(no page)"));
      throw error;
    } finally {
      await driver.close();
      await server.close();
      await app.remove();
    }
  });
}
