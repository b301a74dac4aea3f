import { LumoObservable } from "lumo_base";
import { Performance } from "../models/performance";

/** Where the box's arrow sits on each side of the tapped column, pulling it left so that it centres under the tile. */
const arrowShift: Readonly<Record<number, number>> = { 1: 30, 2: 50 };
const arrowShiftOther = 70;

/**
 * Left offset of the box's arrow for the tile at `position` (1 to 3 from the left) on a screen
 * `screenWidth` wide: under the middle of the tapped column, shifted left by the column's amount.
 */
export function arrowOffset(screenWidth: number, position: number): number {
  const column = screenWidth / 3;
  return column * (position - 1) + column / 2 - (arrowShift[position] ?? arrowShiftOther);
}

/**
 * The state of one grid row's info box. A tap on any tile of the row stores that tile's
 * performance and position, then flips `open`: the first tap opens the box, a tap on the same or
 * another tile of the open row closes it. Only `open` is observed; the other two are read when the
 * box is rebuilt, which the flip causes.
 */
export class ArtistInfoBoxState {
  /** Position of the tapped tile within its row, 1 to 3; -1 before the first tap. */
  id = -1;
  performance: Performance = new Performance();
  readonly open = new LumoObservable(false);

  displayBox(performance: Performance, position: number): void {
    this.performance = performance;
    this.id = position;
    this.open.value = !this.open.value;
  }
}
