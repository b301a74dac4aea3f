/*
 * Checks how many tiles `StepPace` grants a step: each table row feeds one measured step into a
 * fresh pace and asks for the next.
 */
import { describe, expect, it } from "vitest";
import { StepPace } from "./step_pace";

describe("StepPace", () => {
  it("takes the first step's tiles before anything was measured", () => {
    expect(new StepPace(24, 200).tiles(0)).toBe(24);
  });

  // First row: 24 tiles in 12 ms are 2 per ms, so 6 ms hold 12.
  it.each([
    // tiles of the last step, its cost, the time left, the next step's tiles
    ["as many as fit at the last step's pace", 24, 12, 6, 12],
    ["at least one, when not even one fits", 24, 120, 2, 1],
    ["at most twice the last step", 10, 1, 16, 20],
    ["at most the most", 150, 1, 16, 200],
    ["twice the last step when it cost nothing measurable", 5, 0, 16, 10],
  ])("%s", (_, tiles, ms, left, next) => {
    const pace = new StepPace(24, 200);
    pace.measured(tiles, ms);
    expect(pace.tiles(left)).toBe(next);
  });
});
