/*
 * Checks when afterFirstScreen resolves, on a fake clock that each test moves forward itself. A
 * wait exists only after expectFirstScreen; waitForFirstScreen then names the pictures, and
 * firstScreenPictureDone ticks them off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetForTests } from "../test_support/configure";
import { afterFirstScreen, expectFirstScreen, firstScreenPictureDone, waitForFirstScreen } from "./first_screen_shown";

beforeEach(() => {
  resetForTests();
  vi.useFakeTimers();
  // A frame is a 16 ms timer on the fake clock, so two frames take 32 ms: 20 ms are too few, 40
  // are enough.
  vi.stubGlobal("requestAnimationFrame", (frame: FrameRequestCallback) => setTimeout(() => frame(performance.now()), 16));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Whether `afterFirstScreen()` has resolved once the timers have run for `ms`. */
async function shownAfter(ms: number): Promise<boolean> {
  let shown = false;
  void afterFirstScreen().then(() => (shown = true));
  // The async variant also runs pending promise callbacks, so even 0 ms lets an already settled
  // wait set the flag.
  await vi.advanceTimersByTimeAsync(ms);
  return shown;
}

describe("afterFirstScreen", () => {
  it("waits for nothing when no page expected pictures, and a later page does not start a wait", async () => {
    expect(await shownAfter(0)).toBe(true);
    expectFirstScreen();
    waitForFirstScreen(["/p/a.jpg"]);
    expect(await shownAfter(0)).toBe(true);
  });

  it("waits until every first-screen picture is done and two frames have been drawn", async () => {
    expectFirstScreen();
    waitForFirstScreen(["/p/a.jpg", "/p/b.jpg"]);
    firstScreenPictureDone("/p/a.jpg");
    // Reporting the same picture twice must not count for the other one.
    firstScreenPictureDone("/p/a.jpg");
    expect(await shownAfter(100)).toBe(false);
    firstScreenPictureDone("/p/b.jpg");
    expect(await shownAfter(20)).toBe(false);
    expect(await shownAfter(20)).toBe(true);
  });

  // The number is the time after which the wait ends: still pending one millisecond earlier, over
  // once it is reached.
  it.each([
    ["a first list without pictures", () => waitForFirstScreen([]), 0],
    ["a picture that never shows", () => waitForFirstScreen(["/p/a.jpg"]), 3_000],
    ["a list that never comes", () => undefined, 10_000],
  ])("ends the wait on %s", async (_, then, ms) => {
    expectFirstScreen();
    then();
    if (ms > 0) expect(await shownAfter(ms - 1)).toBe(false);
    expect(await shownAfter(1)).toBe(true);
  });
});
