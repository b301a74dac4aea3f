/** Whether a page can be loaded now; `false` offline, on a network error or an error status. */
export type PageReach = (url: string) => Promise<boolean>;

/** How long the check waits for the festival's server before the page counts as not loadable. */
const REACH_TIMEOUT_MS = 20_000;

/**
 * Asks for the page once before the frame shows it: a frame that fails shows the browser's own
 * error page, which the app cannot see into (the frame runs in an origin of its own). Another host
 * answers opaquely, which says only that it answered; the app's own host also tells its status.
 */
export const reachPage: PageReach = async (url) => {
  if (typeof navigator !== "undefined" && navigator.onLine === false) return false;
  try {
    const response = await fetch(url, {
      mode: "no-cors",
      // From the network: a copy in the browser's cache says nothing about whether the frame loads.
      cache: "no-store",
      credentials: "omit",
      referrerPolicy: "no-referrer",
      signal: AbortSignal.timeout(REACH_TIMEOUT_MS),
    });
    // The answer's start is enough; the frame loads the page itself.
    void response.body?.cancel().catch(() => undefined);
    return response.type === "opaque" || response.ok;
  } catch {
    return false;
  }
};
