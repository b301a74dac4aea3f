import type { Query } from "./find_in_page";

/** A function that runs in the page: it is sent as its source, so it must use nothing from outside. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the page's functions take what the walk hands them
export type PageFunction<T> = (arg: any) => T;

/**
 * What the visitor's walk needs of a browser, one small adapter per engine. Elements are found in
 * the page by role and name (`findInPage`) and then clicked or typed into by the engine itself, so
 * that the app gets the events a visitor's tap and keys give.
 */
export interface EngineDriver {
  readonly name: string;
  /** Opens an address of the app (a path) in the window. */
  open(path: string): Promise<void>;
  /** Runs `fn(arg)` in the app's page (or in the frame titled `frame`) and returns what it returns. */
  run<T>(fn: PageFunction<T>, arg?: unknown, frame?: string): Promise<T>;
  /** Clicks the element that `query` finds now (in the frame titled `frame`); false when there is none. */
  click(query: Query, frame?: string): Promise<boolean>;
  /** Types `text` into the element that `query` finds now. */
  type(query: Query, text: string): Promise<boolean>;
  back(): Promise<void>;
  reload(): Promise<void>;
  screenshot(file: string): Promise<void>;
  close(): Promise<void>;
}
