import type { TimetableBlock, TimetableLayout } from "./timetable_layout";

/**
 * The block the arrow keys move to from `block`: the stage's next or previous set, or on the
 * stage beside it the set running when this one starts (else the next one there, else its last).
 */
export function blockBeside(layout: TimetableLayout, block: TimetableBlock, key: string): TimetableBlock | undefined {
  const own = layout.columns[block.column]?.blocks ?? [];
  const at = own.indexOf(block);
  if (key === "ArrowDown") return own[at + 1];
  if (key === "ArrowUp") return at > 0 ? own[at - 1] : undefined;
  const step = key === "ArrowRight" ? 1 : key === "ArrowLeft" ? -1 : 0;
  if (step === 0) return undefined;
  const other = layout.columns[block.column + step]?.blocks ?? [];
  return (
    other.find((set) => set.start <= block.start && set.end > block.start) ?? other.find((set) => set.start >= block.start) ?? other.at(-1)
  );
}
