/*
 * Launches Firefox through Puppeteer and returns an engine driver that works on a single tab until
 * `close` ends the browser. Queries run in the page as `lookInPage`, and the handle that comes
 * back is clicked or typed into by the engine. Time zone and language are fixed at launch, the
 * window's size right after it and before the driver is handed out.
 */
import puppeteer, { type ElementHandle, type Frame, type Page } from "puppeteer-core";
import { findFirefox } from "../../../scripts/find_engines.mjs";
import type { EngineDriver, PageFunction } from "./driver";
import { lookInPage, type Look, type Query } from "./find_in_page";
import { FESTIVAL_ZONE, PHONE } from "./phone_window";

/** Debian's Firefox ESR over WebDriver BiDi (puppeteer-core, which never downloads a browser). */
export async function startFirefox(origin: string): Promise<EngineDriver> {
  const executablePath = findFirefox();
  if (!executablePath) throw new Error("no Firefox found (scripts/engines.mjs says what to install)");
  // `TZ` comes after the spread, so it replaces a time zone inherited from the test process.
  const browser = await puppeteer.launch({
    browser: "firefox",
    executablePath,
    headless: true,
    env: { ...process.env, TZ: FESTIVAL_ZONE },
    extraPrefsFirefox: { "intl.accept_languages": "en-US" },
  });
  // Takes the tab the browser opened with, and makes one only if there is none.
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport(PHONE);
  const at = (path: string): string => new URL(path, origin).href;

  const frameOf = async (title: string | undefined): Promise<Page | Frame> => {
    if (title === undefined) return page;
    // The frame on screen: one of a page that is just leaving may still be there beside it.
    const look: Look = { query: { role: "frame", name: title }, read: "element" };
    const frame = await (await page.evaluateHandle(lookInPage, look)).asElement()?.contentFrame();
    if (!frame) throw new Error(`no frame titled ${title}`);
    return frame;
  };
  // Null when the query matches nothing, which `click` and `type` turn into false.
  const element = async (query: Query, frame?: string): Promise<ElementHandle | null> =>
    (
      await (await frameOf(frame)).evaluateHandle(lookInPage, { query, read: "element" } satisfies Look as Look)
    ).asElement() as ElementHandle | null;

  return {
    name: "Firefox",
    open: async (path) => void (await page.goto(at(path))),
    run: async <T>(fn: PageFunction<T>, arg?: unknown, frame?: string) => (await frameOf(frame)).evaluate(fn, arg) as Promise<T>,
    click: async (query, frame) => {
      const found = await element(query, frame);
      if (!found) return false;
      await found.click();
      return true;
    },
    type: async (query, text) => {
      const found = await element(query);
      if (!found) return false;
      await found.type(text);
      return true;
    },
    // `history.back()` only starts the step back, so the caller must wait for what it expects to
    // see next.
    back: () => page.evaluate(() => history.back()),
    reload: async () => void (await page.reload()),
    screenshot: async (file) => void (await page.screenshot({ path: file })),
    close: () => browser.close(),
  };
}
