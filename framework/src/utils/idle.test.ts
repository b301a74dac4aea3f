/*
 * Checks the idle helpers without waiting for real idle time. Stubbing `requestIdleCallback`
 * selects the branch `whenIdle` takes: a recorder lets the test fire the callback by hand, while
 * `undefined` forces the timer path, driven by a fake clock. `idleTimeLeft` is tested directly
 * with made-up deadlines.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { idleTimeLeft, whenIdle } from "./idle";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("whenIdle", () => {
  it.each([
    ["soon", 500],
    ["background", 5_000],
  ] as const)("waits for an idle moment, %s work at most %i ms, and tells the task how long it lasts", (work, timeout) => {
    const requests: { run: IdleRequestCallback; options?: IdleRequestOptions }[] = [];
    // Only records the request, so the task cannot run until the test calls `run`; the array
    // length that `push` returns serves as the handle.
    vi.stubGlobal("requestIdleCallback", (run: IdleRequestCallback, options?: IdleRequestOptions) => requests.push({ run, options }));
    const task = vi.fn();
    whenIdle(task, work);
    expect(task).not.toHaveBeenCalled();
    expect(requests[0]?.options?.timeout).toBe(timeout);
    const deadline = { didTimeout: false, timeRemaining: () => 12 };
    requests[0]?.run(deadline);
    expect(task).toHaveBeenCalledWith(deadline);
  });

  it("without idle callbacks runs in the next task, unless cancelled", () => {
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", undefined);
    const kept = vi.fn();
    const cancelled = vi.fn();
    whenIdle(kept);
    // Calls the returned cancel function at once, before the fake clock fires the timer.
    whenIdle(cancelled)();
    expect(kept).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(kept).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe("idleTimeLeft", () => {
  it.each([
    ["what the idle moment has left", 9, 9],
    ["a little when the moment ran out (the work still goes on)", 0, 2],
    ["no more than about a frame of a long idle moment", 50, 16],
  ])("gives %s", (_, remaining, left) => {
    // Clamped to 2–16: 9 passes through, 0 rises to 2, 50 drops to 16.
    expect(idleTimeLeft({ didTimeout: false, timeRemaining: () => remaining })).toBe(left);
  });

  it("gives a slice of a frame where the browser tells nothing", () => {
    expect(idleTimeLeft(undefined)).toBe(8);
  });
});
