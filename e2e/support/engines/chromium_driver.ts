/*
 * Launches Chromium with one phone-like page and returns an engine driver whose methods work on
 * that page until `close` ends the browser. A query is sent into the page with `lookInPage` and
 * comes back as an element handle, which Playwright then clicks or types into. A frame title is
 * resolved anew on each call, so no frame is held across navigations.
 */
import { chromium, devices, type ElementHandle, type Frame, type Page } from "@playwright/test";
import { findChromium } from "../../../scripts/find_chromium.mjs";
import type { EngineDriver, PageFunction } from "./driver";
import { lookInPage, type Look, type Query } from "./find_in_page";
import { FESTIVAL_ZONE, PHONE } from "./phone_window";

/** Debian's Chromium through Playwright, at a phone's size with touch, as the other browser tests. */
export async function startChromium(origin: string): Promise<EngineDriver> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  // The keys after the spread win over the Pixel 7 preset, so the viewport is 390 by 844.
  // `baseURL` lets `open` pass a bare path to `goto`.
  const context = await browser.newContext({
    ...devices["Pixel 7"],
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    timezoneId: FESTIVAL_ZONE,
    baseURL: origin,
  });
  const page = await context.newPage();

  const frameOf = async (title: string | undefined): Promise<Page | Frame> => {
    if (title === undefined) return page;
    // The frame on screen: one of a page that is just leaving may still be there beside it.
    const look: Look = { query: { role: "frame", name: title }, read: "element" };
    // When nothing matches, the handle wraps null and `asElement()` gives null, so the chain ends
    // in the throw below.
    const frame = await (await page.evaluateHandle(lookInPage, look)).asElement()?.contentFrame();
    if (!frame) throw new Error(`no frame titled ${title}`);
    return frame;
  };
  const element = async (query: Query, frame?: string): Promise<ElementHandle | null> => {
    const look: Look = { query, read: "element" };
    return (await (await frameOf(frame)).evaluateHandle(lookInPage, look)).asElement();
  };

  return {
    name: "Chromium",
    open: async (path) => void (await page.goto(path)),
    run: async <T>(fn: PageFunction<T>, arg?: unknown, frame?: string) => (await frameOf(frame)).evaluate<T, unknown>(fn, arg),
    click: async (query, frame) => {
      const found = await element(query, frame);
      // False means "not there now": `until` in the visitor asks again.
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
    // Resolves once the navigation is committed, without waiting for the load event.
    back: async () => void (await page.goBack({ waitUntil: "commit" })),
    reload: async () => void (await page.reload()),
    screenshot: async (file) => void (await page.screenshot({ path: file })),
    close: () => browser.close(),
  };
}
