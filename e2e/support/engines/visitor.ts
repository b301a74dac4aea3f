import type { EngineDriver, PageFunction } from "./driver";
import { lookInPage, type Query } from "./find_in_page";
import { WAIT_MS } from "./phone_window";

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const describe = (query: Query): string =>
  `${query.role}${query.name === undefined ? "" : ` "${query.name}"`}${query.within ? ` in ${describe(query.within)}` : ""}`;

/** The page's title bar: the heading of the page on screen. */
export const TITLE: Query = { role: "heading", level: 1 };

/** What a visitor does with any engine: look for a thing until it is there, then tap it or read it. */
export function visitor(driver: EngineDriver) {
  /** Waits until `check` gives a value that is not false, null or undefined, and returns it. */
  const until = async <T>(check: () => Promise<T | false | null | undefined>, what: string): Promise<T> => {
    const deadline = Date.now() + WAIT_MS;
    for (;;) {
      // A page that is being replaced (a reload, a back) answers with an error for a moment.
      const value = await check().catch(() => undefined);
      if (value !== false && value !== null && value !== undefined) return value;
      if (Date.now() > deadline) throw new Error(`${driver.name}: ${what} did not happen`);
      await pause(100);
    }
  };
  const textOf = (query: Query, frame?: string) => driver.run(lookInPage, { query, read: "text" }, frame) as Promise<string | null>;

  return {
    driver,
    until,
    /** Runs `check` in the page (or the frame titled `frame`) until it holds. */
    untilInPage: <T>(check: PageFunction<T>, arg: unknown, what: string, frame?: string) =>
      until(() => driver.run(check, arg, frame), what),
    see: (query: Query, frame?: string) => until(() => textOf(query, frame).then((text) => text !== null), `${describe(query)} shown`),
    /** Waits until the thing is there and taps it. */
    tap: (query: Query, frame?: string) => until(() => driver.click(query, frame), `tap on ${describe(query)}`),
    /**
     * Taps until `done` is shown: a tap while a sheet slides in or a list still grows under it may
     * land beside its target. Each tap is given a while to take effect, so that a toggle is not
     * tapped twice.
     */
    tapUntil: (query: Query, done: Query) =>
      until(
        async () => {
          if ((await textOf(done)) !== null) return true;
          if (!(await driver.click(query))) return false;
          const patience = Date.now() + 2_000;
          while (Date.now() < patience) {
            if ((await textOf(done).catch(() => null)) !== null) return true;
            await pause(100);
          }
          return false;
        },
        `tap on ${describe(query)} giving ${describe(done)}`,
      ),
    /** Taps until `gone` is no longer shown (a sheet's button tapped while the sheet still scrolls may miss). */
    tapUntilGone: (query: Query, gone: Query) =>
      until(
        async () => {
          if ((await textOf(gone)) === null) return true;
          await driver.click(query);
          const patience = Date.now() + 2_000;
          while (Date.now() < patience) {
            if ((await textOf(gone).catch(() => "")) === null) return true;
            await pause(100);
          }
          return false;
        },
        `tap on ${describe(query)} closing ${describe(gone)}`,
      ),
    type: (query: Query, text: string) => until(() => driver.type(query, text), `typing into ${describe(query)}`),
    text: (query: Query, frame?: string) => until(() => textOf(query, frame), `${describe(query)} shown`),
    /** Waits until the title bar says `title`. */
    titleIs: (title: string) => until(() => textOf(TITLE).then((text) => text === title), `the title "${title}"`),
    gone: (query: Query) => until(() => textOf(query).then((text) => text === null), `${describe(query)} gone`),
  };
}

export type Visitor = ReturnType<typeof visitor>;
