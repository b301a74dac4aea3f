/*
 * Checks the arrow's position for the three tiles of a row, and the toggling of the row's info
 * box. The toggle tests call `displayBox` directly and follow both the observed `open` flag and
 * the plain fields stored beside it.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { Performance } from "../models/performance";
import { ArtistInfoBoxState, arrowOffset } from "./artist_info_box_state";

// A column is 390 / 3 = 130 wide with its middle at 65, so tile 1 gives 65 - 30 = 35 and tile 3
// gives 260 + 65 - 70 = 255.
describe("arrowOffset", () => {
  it.each([
    [1, 35],
    [2, 145],
    [3, 255],
  ])("puts the arrow of tile %i on a 390 wide screen at %i", (position, offset) => {
    expect(arrowOffset(390, position)).toBeCloseTo(offset, 10);
  });
});

describe("ArtistInfoBoxState.displayBox", () => {
  const first = new Performance();
  const second = new Performance();

  it("opens for the tapped tile, closes on a tap on another tile of the open row, and reopens for it", () => {
    const state = new ArtistInfoBoxState();
    const seen: boolean[] = [];
    // `autorun` runs once at once, so `seen` starts with the initial false before any tap.
    const dispose = autorun(() => seen.push(state.open.value));

    state.displayBox(first, 1);
    expect([state.open.value, state.id, state.performance]).toEqual([true, 1, first]);

    state.displayBox(second, 3);
    // closed, but already holding the newly tapped tile for the next opening
    expect(state.open.value).toBe(false);
    expect(state.id).toBe(3);
    // Compared by identity, because two blank performances would also pass a comparison by
    // content.
    expect(state.performance).toBe(second);

    state.displayBox(second, 3);
    expect(state.open.value).toBe(true);
    dispose();
    expect(seen).toEqual([false, true, false, true]);
  });

  it("closes on a second tap on the same tile", () => {
    const state = new ArtistInfoBoxState();
    state.displayBox(first, 2);
    state.displayBox(first, 2);
    expect(state.open.value).toBe(false);
    // Closing leaves the position in place; it does not go back to -1.
    expect(state.id).toBe(2);
  });
});
