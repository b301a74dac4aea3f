/*
 * Pins how a flat list is cut into rows of three by default: order is kept, the last row may be
 * shorter, and no items give no rows.
 */
import { describe, expect, it } from "vitest";
import { gridRow } from "./grid_row";

describe("gridRow", () => {
  it("puts seven performances into rows of 3, 3 and 1, keeping their order", () => {
    const rows = gridRow([1, 2, 3, 4, 5, 6, 7]);
    expect(rows).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  });

  it.each([
    [0, []],
    [3, [3]],
    [4, [3, 1]],
  ])("%i performances give rows of %j", (count, sizes) => {
    const rows = gridRow(Array.from({ length: count }, (_, i) => i));
    expect(rows.map((row) => row.length)).toEqual(sizes);
  });
});
