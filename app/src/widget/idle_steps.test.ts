import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { idleMoment, pendingMoments, stubFrames } from "./fixtures/idle_frames";
import { idleSteps } from "./idle_steps";

beforeEach(stubFrames);
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A step that counts its runs and has `total` of them to do. */
function counter(total: number) {
  const runs = { count: 0 };
  return { runs, step: () => ++runs.count < total };
}

describe("idleSteps", () => {
  it("waits for a painted frame, runs while the idle moment lasts, and goes on in later moments until done", () => {
    const { runs, step } = counter(25);
    idleSteps(step);
    expect(runs.count).toBe(0);
    idleMoment(0);
    expect(runs.count).toBe(1);
    // A long moment allows several steps, but never more than ten.
    idleMoment(40);
    expect(runs.count).toBe(11);
    idleMoment(40);
    idleMoment(40);
    expect(runs.count).toBe(25);
    expect(pendingMoments()).toBe(0);
  });

  it("stops when told to", () => {
    const { runs, step } = counter(5);
    const stop = idleSteps(step);
    idleMoment(0);
    stop();
    idleMoment(0);
    expect(runs.count).toBe(1);
    expect(pendingMoments()).toBe(0);
  });

  it("without idle callbacks runs steps for a few milliseconds after each painted frame", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.stubGlobal("requestIdleCallback", undefined);
    // Each step takes 3 ms: after a frame, steps start until 8 ms have passed (three of them).
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => now);
    const { runs, step } = counter(5);
    idleSteps(() => ((now += 3), step()));
    idleMoment();
    expect(runs.count).toBe(0);
    vi.runOnlyPendingTimers();
    expect(runs.count).toBe(3);
    idleMoment();
    vi.runOnlyPendingTimers();
    expect(runs.count).toBe(5);
    expect(pendingMoments()).toBe(0);
  });
});
