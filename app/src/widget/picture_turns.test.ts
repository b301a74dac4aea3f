/*
 * Checks the order in which queued pictures get their turn, with animation frames that advance
 * only when the test says so. The names land in a list as their promises resolve, so the list
 * after each frame shows who went in it.
 */
import { resetSingletons } from "lumo_base";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pictureTurn } from "./picture_turns";

/** Frames run by hand: each `frame()` runs the callbacks asked for before it. */
function handFrames(): { frame: () => Promise<void> } {
  let callbacks: FrameRequestCallback[] = [];
  // push returns the new length, a handle that is never 0; the queue takes 0 to mean that no frame
  // is pending.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => callbacks.push(callback));
  vi.stubGlobal("cancelAnimationFrame", () => undefined);
  return {
    frame: async () => {
      const due = callbacks;
      // Emptied before the callbacks run, so a frame they ask for waits for the next call.
      callbacks = [];
      for (const callback of due) callback(0);
      // Lets the then callbacks of the turns just resolved record their names.
      await Promise.resolve();
    },
  };
}

afterEach(() => {
  resetSingletons();
  vi.unstubAllGlobals();
});

describe("pictureTurn", () => {
  it("lets one picture a frame go on screen, and one that is no longer wanted gives its turn on", async () => {
    const { frame } = handFrames();
    const shown: string[] = [];
    const gone = new AbortController();
    const wait = (name: string, signal = new AbortController().signal) => pictureTurn(signal).then(() => shown.push(name));
    void wait("A");
    void wait("B", gone.signal);
    void wait("C");
    void wait("D");
    // B is aborted while it waits, so the second frame resolves B and goes straight on to C,
    // leaving D for the third.
    gone.abort();

    await frame();
    expect(shown).toEqual(["A"]);
    await frame();
    expect(shown).toEqual(["A", "B", "C"]);
    await frame();
    expect(shown).toEqual(["A", "B", "C", "D"]);
  });
});
