/*
 * Runs the refresh on a fake clock with bare event targets, counting downloads instead of making
 * them. Both tests fire events, advance the clock and read the counter, then stop the refresh.
 */
import { afterEach, expect, it, vi } from "vitest";
import { refreshWhenBack } from "./programme_refresh";

afterEach(() => vi.useRealTimers());

/** A programme that counts its downloads, and the two event sources the refresh listens to. */
function world() {
  // Faked before refreshWhenBack runs, since that call takes the current time as the start of the
  // first minute.
  vi.useFakeTimers({ now: new Date(2027, 6, 9, 18) });
  const programme = { downloads: 0, isDownloading: false, getIndexResponse: async () => void programme.downloads++ };
  const state: { visibilityState: DocumentVisibilityState } = { visibilityState: "visible" };
  const page = Object.assign(new EventTarget(), state);
  const network = new EventTarget();
  const stop = refreshWhenBack(programme, { network, page });
  const shown = () => page.dispatchEvent(new Event("visibilitychange"));
  const online = () => network.dispatchEvent(new Event("online"));
  return { programme, page, shown, online, stop };
}

it("on the network's return downloads at once after a minute, and once the minute is up before it", async () => {
  const { programme, online, stop } = world();
  online();
  // Finds the first event's timer pending, so the two share one download at 60 s.
  online();
  expect(programme.downloads).toBe(0);
  await vi.advanceTimersByTimeAsync(60_000);
  expect(programme.downloads).toBe(1);
  await vi.advanceTimersByTimeAsync(60_000);
  // At 120 s the wait is 120 - 60 - 60 = 0, so this downloads synchronously, without a timer.
  online();
  expect(programme.downloads).toBe(2);
  stop();
});

it("when shown again downloads only after a minute, and never while a download is under way or hidden", async () => {
  const { programme, page, shown, stop } = world();
  shown();
  expect(programme.downloads).toBe(0);
  await vi.advanceTimersByTimeAsync(60_000);
  programme.isDownloading = true;
  shown();
  programme.isDownloading = false;
  page.visibilityState = "hidden";
  shown();
  expect(programme.downloads).toBe(0);
  page.visibilityState = "visible";
  shown();
  // The call before has just restarted the minute, so this one adds nothing.
  shown();
  expect(programme.downloads).toBe(1);
  stop();
});
