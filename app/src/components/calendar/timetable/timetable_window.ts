import type { TimetableBlock, TimetableLayout } from "./timetable_layout";

/** The grid's measures in pixels: the time axis at the left, the stage names at the top, a column's width. */
export interface GridMeasures {
  readonly axisWidth: number;
  readonly headerHeight: number;
  readonly columnWidth: number;
}

/** The scroll position and size of the grid's scroll area. */
export interface Viewport {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface GridWindow {
  /** The first and one past the last column on screen (with the margin). */
  readonly firstColumn: number;
  readonly endColumn: number;
  /** The blocks to build, in time order. */
  readonly blocks: readonly TimetableBlock[];
}

/**
 * What to build of the grid: the columns and blocks on screen and half a screen around it each way,
 * and the blocks of `keep` (the focused one and its neighbours in time order, so that the keyboard
 * moves through the whole grid in time order), all in time order.
 */
export function gridWindow(layout: TimetableLayout, measures: GridMeasures, viewport: Viewport, keep: readonly number[] = []): GridWindow {
  const { axisWidth, headerHeight, columnWidth } = measures;
  const marginX = viewport.width / 2;
  const marginY = viewport.height / 2;
  const count = layout.columns.length;
  const firstColumn = Math.max(0, Math.floor((viewport.left - marginX) / columnWidth));
  const endColumn = Math.min(count, Math.ceil((viewport.left + viewport.width + marginX - axisWidth) / columnWidth));
  const top = viewport.top - marginY - headerHeight;
  const bottom = viewport.top + viewport.height + marginY - headerHeight;
  const chosen = new Set<TimetableBlock>();
  for (let column = firstColumn; column < endColumn; column++) {
    for (const block of layout.columns[column]?.blocks ?? []) {
      if (block.top >= bottom) break; // by start, so the rest start later still
      if (block.top + block.height > top) chosen.add(block);
    }
  }
  for (const order of keep) {
    const block = layout.blocks[order];
    if (block) chosen.add(block);
  }
  return { firstColumn, endColumn, blocks: [...chosen].sort((a, b) => a.order - b.order) };
}
