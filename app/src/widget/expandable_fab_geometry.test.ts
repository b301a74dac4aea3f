/*
 * Checks the fan's geometry as plain functions, without rendering: the directions for zero to four
 * actions, and an action's pose when closed, half open and open.
 */
import { describe, expect, it } from "vitest";
import { actionPose, fanAngles } from "./expandable_fab_geometry";

describe("fanAngles", () => {
  it.each([
    [0, []],
    [1, [0]],
    [2, [0, 90]],
    [3, [0, 45, 90]],
    [4, [0, 30, 60, 90]],
  ])("spreads %i actions over the quarter circle", (count, angles) => {
    expect(fanAngles(count)).toEqual(angles);
  });
});

describe("actionPose", () => {
  it("puts an open action at 0° 100 to the left and at 90° 100 above the corner", () => {
    const left = actionPose(0, 100, 1);
    const up = actionPose(90, 100, 1);
    expect([left.right, left.bottom]).toEqual([104, 4]);
    // The cosine of 90° comes out as a tiny fraction and not exactly 0, hence the approximate
    // comparison.
    expect(up.right).toBeCloseTo(4);
    expect(up.bottom).toBeCloseTo(104);
    expect([up.rotation, up.opacity]).toEqual([0, 1]);
  });

  it("starts closed at the corner, turned a quarter and invisible, and moves along the straight line", () => {
    expect(actionPose(30, 100, 0)).toEqual({ right: 4, bottom: 4, rotation: Math.PI / 2, opacity: 0 });
    const half = actionPose(30, 100, 0.5);
    // Half open, the action has moved 50 of 100: at 30° about 43.3 to the left and 25 up.
    expect(half.right).toBeCloseTo(4 + 50 * Math.cos(Math.PI / 6));
    expect(half.bottom).toBeCloseTo(4 + 25);
    expect(half.rotation).toBeCloseTo(Math.PI / 4);
  });
});
