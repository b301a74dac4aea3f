// What the large-festival benchmark does in the page and times there. The in-page parts are texts,
// so that the script runner's helpers do not reach the page. A figure ends with the frame painted
// after the change: a task queued from that frame's animation callback runs once the frame is out.
import type { CDPSession, Page } from "@playwright/test";
import { INDEX_PATH } from "../app/src/services/programme/index_url.ts";

export interface ColdStart {
  /** The index's download, request to last byte. */
  download: number;
  /** From the index's last byte to the first act tile painted: decode, parse, link, list, paint. */
  load: number;
  /** From the navigation's start to the first act tile painted. */
  firstTile: number;
  /**
   * The longest frame from the first tile until the whole list is built, or for `listWindowMs`
   * while it still builds (frames measured between animation callbacks).
   */
  longestFrame: number;
  /** Whether the list was whole within that window. */
  whole: boolean;
}

/** How long the largest lists are watched while their rest builds in idle moments. */
export const listWindowMs = 20_000;

export interface TabFigures {
  artistsTab: number;
  searchOpen: number;
  keystroke: number;
  keystrokeWorst: number;
  /** The JS heap after a garbage collection, once every tab was shown. */
  heap: number;
}

const PAINTED = `const painted = (start, resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));`;
const VISIBLE_TILE = `() => [...document.querySelectorAll("main section [aria-expanded]")].some((tile) => tile.checkVisibility())`;

/** Resolves with the first tile's paint time, and from then on keeps the longest frame in `__vimboFrames`. */
const FIRST_TILE = `new Promise((resolve) => {
  ${PAINTED}
  const tile = ${VISIBLE_TILE};
  const frames = (window.__vimboFrames = { longest: 0 });
  const done = () => painted(0, (time) => {
    let last = performance.now();
    const step = (now) => {
      frames.longest = Math.max(frames.longest, now - last);
      last = now;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
    const index = performance.getEntriesByType("resource").find((entry) => entry.name.includes(${JSON.stringify(INDEX_PATH)}));
    resolve({ time, download: index ? index.responseEnd - index.startTime : NaN, arrived: index ? index.responseEnd : NaN });
  });
  if (tile()) return done();
  const observer = new MutationObserver(() => {
    if (!tile()) return;
    observer.disconnect();
    done();
  });
  observer.observe(document, { childList: true, subtree: true });
})`;

/** Clicks the element that `find` returns, then resolves once `ready` holds and that frame is painted. */
const timeClick = (find: string, ready: string): string => `new Promise((resolve, reject) => {
  ${PAINTED}
  const target = (${find})();
  if (!target) return reject(new Error("nothing to click"));
  const ready = ${ready};
  const start = performance.now();
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    painted(start, resolve);
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  target.click();
})`;

/**
 * Arms the keystroke timer: from the key's press to the frame painted with the results changed
 * (the status line or the list of acts); when the results stay as they were, to the moment the
 * page has done all the keystroke's work (its next idle moment). `KEYSTROKE` awaits it.
 */
const ARM_KEYSTROKE = `{
  ${PAINTED}
  window.__vimboKey = new Promise((resolve) => {
    let start = 0;
    let done = false;
    let changed = false;
    const finish = (time) => {
      if (done) return;
      done = true;
      observer.disconnect();
      resolve(time);
    };
    const results = () => [document.querySelector('[role="search"] ~ [role="status"]'), document.querySelector('[role="search"] ~ ul')];
    const observer = new MutationObserver((records) => {
      if (start === 0) return;
      const watched = results();
      if (changed || !records.some((record) => watched.some((node) => node && node.contains(record.target)))) return;
      changed = true;
      painted(start, finish);
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    document.addEventListener("keydown", () => {
      start = performance.now();
      requestIdleCallback(() => changed || finish(performance.now() - start));
    }, { capture: true, once: true });
  });
  // The armed timer is not awaited here.
  undefined;
}`;
const KEYSTROKE = "window.__vimboKey";

/**
 * Waits while the list builds: until it is whole (no stand-in spaces for sections still to come,
 * twice half a second apart) or, on the largest lists, whose rest builds in idle moments for much
 * longer, for `windowMs` at most. Says whether it was whole.
 */
async function whileListBuilds(page: Page, windowMs: number): Promise<boolean> {
  // A plain query in the page: a locator would first put the runner's own script into the page,
  // a long task of its own (about 80 ms at 4× slower) that the list would be charged with.
  const standIns = `document.querySelectorAll('main div[aria-hidden="true"][style*="calc("]').length`;
  const until = Date.now() + windowMs;
  for (let settled = 0; settled < 2;) {
    if (Date.now() > until) return false;
    settled = (await page.evaluate<number>(standIns)) === 0 ? settled + 1 : 0;
    await page.waitForTimeout(500);
  }
  return true;
}

export async function coldStart(page: Page, url: string): Promise<ColdStart> {
  await page.goto(url, { waitUntil: "commit", timeout: 180_000 });
  const first = await page.evaluate<{ time: number; download: number; arrived: number }>(FIRST_TILE);
  const whole = await whileListBuilds(page, listWindowMs);
  const longestFrame = await page.evaluate<number>("window.__vimboFrames.longest");
  return { download: first.download, load: first.time - first.arrived, firstTile: first.time, longestFrame, whole };
}

const tabButton = (name: string): string =>
  `() => document.querySelector('nav[aria-label="Hauptnavigation"] button[aria-label="${name}"]') ?? [...document.querySelectorAll('nav[aria-label="Hauptnavigation"] button')].find((button) => button.textContent.trim() === "${name}")`;

async function keystrokes(page: Page, text: string): Promise<number[]> {
  const times: number[] = [];
  for (const letter of text) {
    await page.evaluate(ARM_KEYSTROKE);
    await page.keyboard.press(letter);
    times.push(await page.evaluate<number>(KEYSTROKE));
  }
  return times;
}

export async function visitEveryTab(page: Page, cdp: CDPSession): Promise<TabFigures> {
  const artistsTab = await page.evaluate<number>(timeClick(tabButton("Künstler"), VISIBLE_TILE));
  const searchOpen = await page.evaluate<number>(
    timeClick(
      `() => document.querySelector('button[aria-label="Suchen"]')`,
      `() => document.querySelector('input[type="search"]')?.checkVisibility() === true`,
    ),
  );
  const search = page.getByRole("searchbox");
  await search.focus();
  const typed = await keystrokes(page, "mueller");
  await search.fill("");
  await page.waitForTimeout(300);
  typed.push(...(await keystrokes(page, "a")));
  for (const name of ["Kalender", "Favoriten", "Karte", "Mehr", "Künstler"]) {
    await page.getByRole("navigation", { name: "Hauptnavigation" }).getByRole("button", { name, exact: true }).click();
    await page.waitForTimeout(name === "Karte" ? 3_000 : 1_000);
  }
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  const sorted = [...typed].sort((a, b) => a - b);
  return {
    artistsTab,
    searchOpen,
    keystroke: sorted[Math.floor(sorted.length / 2)] ?? Number.NaN,
    keystrokeWorst: sorted.at(-1) ?? Number.NaN,
    heap: usedSize,
  };
}
