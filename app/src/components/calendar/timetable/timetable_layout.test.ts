/*
 * Checks the timetable's calculations without rendering anything, in the order the data takes:
 * moments are assigned to a festival day, a day's sets become a layout of columns and blocks, a
 * window picks the blocks to build, and the arrow keys find a neighbour. The window and key tests
 * work on layouts made by `buildTimetable`, so a change there can fail them too. Expected pixels
 * are written as minutes times `PX_PER_MINUTE`, except in the window tests, which use plain pixel
 * values.
 */
import { describe, expect, it } from "vitest";
import { Performance } from "../../../models/performance";
import { Place } from "../../../models/place";
import { performancesOfTimetableDay, timetableDayOf } from "./timetable_day";
import { buildTimetable, PX_PER_MINUTE } from "./timetable_layout";
import { blockBeside } from "./timetable_keys";
import { gridWindow } from "./timetable_window";

/**
 * Takes day and time, such as "09T20:00". Without a zone suffix the text is read as local time,
 * which matches the local midnights below and the local hours `timetableDayOf` compares.
 */
const at = (text: string) => new Date(`2027-07-${text}:00`);
const place = (bookId: number, name: string) => new Place({ book_id: bookId, name });
let nextId = 1;
/**
 * `placeId` has to equal the `book_id` of a stage given to `buildTimetable`, or the set gets no
 * block.
 */
const set = (placeId: number, starts: string, ends?: string) =>
  new Performance({ id: nextId++, place_id: placeId, starts: at(starts), ends: ends === undefined ? undefined : at(ends) });

const friday = new Date(2027, 6, 9);
const saturday = new Date(2027, 6, 10);
const festival = [friday, saturday];

describe("the timetable's day", () => {
  // The night ends at 06:00 sharp: 05:59 still looks up the evening before, 06:00 no longer does.
  // 03:00 on the 9th looks up the 8th, finds no festival day and falls back to its own date,
  // Friday.
  it.each([
    ["09T20:00", friday],
    ["10T00:15", friday],
    ["10T05:59", friday],
    ["10T06:00", saturday],
    // The small hours after the last day belong to it; before the first day to no day.
    ["11T01:00", saturday],
    ["09T03:00", friday],
    ["08T12:00", undefined],
  ])("a moment at %s belongs to %s", (moment, day) => {
    expect(timetableDayOf(at(moment), festival)).toEqual(day);
  });

  it("takes the night's sets into the evening before and leaves them out of their own date", () => {
    // Only the start decides the day: the first set ends on Saturday but starts on Friday, while
    // the second starts at 00:15 on Saturday and is counted as Friday's night.
    const [evening, night, morning] = [set(1, "09T23:30", "10T00:30"), set(1, "10T00:15", "10T01:00"), set(1, "10T14:00", "10T15:00")];
    expect(performancesOfTimetableDay([evening, night, morning], friday, festival)).toEqual([evening, night]);
    expect(performancesOfTimetableDay([evening, night, morning], saturday, festival)).toEqual([morning]);
  });
});

describe("the timetable's grid", () => {
  const [alpha, beta, empty] = [place(1, "Alpha"), place(2, "Beta"), place(3, "Leer")];

  it("has a column per stage with sets, in the given order; runs from the first start's hour to the last end's", () => {
    // Stages and sets are passed out of alphabetical and time order, so the checks show that
    // columns follow the stage list and blocks follow their start times.
    const layout = buildTimetable(
      [beta, empty, alpha],
      [set(1, "09T18:15", "09T19:00"), set(2, "09T23:30", "10T00:30"), set(2, "09T17:45", "09T18:30")],
    );
    expect(layout.columns.map((column) => column.place.name)).toEqual(["Beta", "Alpha"]);
    expect(new Date(layout.from)).toEqual(at("09T17:00"));
    expect(new Date(layout.to)).toEqual(at("10T01:00"));
    // 17:45 goes down to 17:00 and 00:30 up to 01:00. That is eight hours of height but nine hour
    // marks, since both ends have one.
    expect(layout.hours).toHaveLength(9);
    expect(layout.height).toBe(8 * 60 * PX_PER_MINUTE);
    // Across midnight one block, as tall as its hour.
    const night = layout.columns[0]?.blocks[1];
    // 23:30 is six and a half hours after 17:00, hence 390 minutes.
    expect(night && [night.top, night.height]).toEqual([390 * PX_PER_MINUTE, 60 * PX_PER_MINUTE]);
    // Time order over the grid: 17:45 Beta, 18:15 Alpha, 23:30 Beta.
    expect(layout.blocks.map((block) => [block.column, block.order])).toEqual([
      [0, 0],
      [1, 1],
      [0, 2],
    ]);
  });

  it("puts a stage's overlapping sets side by side and draws one without an end as half an hour", () => {
    const layout = buildTimetable(
      [alpha],
      [set(1, "09T18:00", "09T19:00"), set(1, "09T18:30", "09T19:30"), set(1, "09T19:30", "09T20:00"), set(1, "09T21:00")],
    );
    const blocks = layout.columns[0]?.blocks ?? [];
    // The first two sets share 18:30 to 19:00 and split the column. The third starts at 19:30,
    // just as the second ends; touching is no overlap, so it has the full width again.
    expect(blocks.map((block) => [block.lane, block.lanes])).toEqual([
      [0, 2],
      [1, 2],
      [0, 1],
      [0, 1],
    ]);
    expect(blocks[3]?.hasEnd).toBe(false);
    expect(blocks[3]?.height).toBe(30 * PX_PER_MINUTE);
  });

  it("is empty without stages or sets", () => {
    expect(buildTimetable([alpha], []).columns).toEqual([]);
    // A set whose stage is not in the list is left out.
    expect(buildTimetable([], [set(1, "09T18:00", "09T19:00")]).blocks).toEqual([]);
  });
});

describe("the part of the grid that is built", () => {
  // 20 stages with a set every hour from 12:00 to 23:00.
  const places = Array.from({ length: 20 }, (_, i) => place(i + 1, `Bühne ${i + 1}`));
  const sets = places.flatMap((stage) =>
    Array.from({ length: 12 }, (_, hour) => set(stage.book_id ?? 0, `09T${12 + hour}:00`, `09T${12 + hour}:45`)),
  );
  const layout = buildTimetable(places, sets);
  const measures = { axisWidth: 48, headerHeight: 48, columnWidth: 120 };

  it("is what is on screen and half a screen around it, both ways, in time order", () => {
    // Beside the axis from 1248 px to 1590 px across, 195 px more each way: the columns from 1005 to 1785 px.
    const window = gridWindow(layout, measures, { left: 1200, top: 300, width: 390, height: 300 });
    // Less the 48 px axis, the widened range runs from 1005 to 1737 px. Divided by 120 that is 8.4
    // to 14.5, so columns 8 to 14 are built; `endColumn` is exclusive.
    expect([window.firstColumn, window.endColumn]).toEqual([8, 15]);
    const columns = new Set(window.blocks.map((block) => block.column));
    expect([...columns].sort((a, b) => a - b)).toEqual([8, 9, 10, 11, 12, 13, 14]);
    // From 252 px to 552 px below the first hour, 150 px more each way: 12:51 to 17:51.
    const hours = new Set(window.blocks.map((block) => new Date(block.start).getHours()));
    // The 12:00 sets end at 12:45, before 12:51, and drop out; the 17:00 sets start before 17:51
    // and stay.
    expect([...hours].sort((a, b) => a - b)).toEqual([13, 14, 15, 16, 17]);
    const orders = window.blocks.map((block) => block.order);
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
  });

  it("keeps the blocks it is asked to, wherever they are", () => {
    const last = layout.blocks.length - 1;
    // `last + 1` is past the end and must be ignored: the grid asks for the focused block and both
    // neighbours, which may not exist.
    const window = gridWindow(layout, measures, { left: 0, top: 0, width: 390, height: 600 }, [last, last + 1]);
    expect(window.blocks.at(-1)?.order).toBe(last);
    // The window itself reaches 342 + 195 = 537 px past the axis, which is column 4, so a block
    // beyond column 5 can only be the kept one.
    expect(window.blocks.some((block) => block.column > 5)).toBe(true);
  });
});

describe("the arrow keys", () => {
  const [alpha, beta, gamma] = [place(1, "Alpha"), place(2, "Beta"), place(3, "Gamma")];
  // Gamma has no sets and so no column, which is why going right from Beta finds nothing.
  const layout = buildTimetable(
    [alpha, beta, gamma],
    [set(1, "09T18:00", "09T19:00"), set(1, "09T20:00", "09T21:00"), set(2, "09T17:30", "09T18:30"), set(2, "09T19:00", "09T20:00")],
  );
  const block = (column: number, index: number) => layout.columns[column]?.blocks[index];
  // Writes a block as column/index within its column, and passes undefined through for keys that
  // lead nowhere.
  const name = (found: ReturnType<typeof block>) => found && `${found.column}/${layout.columns[found.column]?.blocks.indexOf(found)}`;

  // A set ending exactly at the start in question no longer counts as running. From Alpha's 20:00
  // set, Beta's 19:00 to 20:00 is reached only as its last; from Beta's 19:00 set, Alpha's first
  // is over and the 20:00 one is next.
  it.each([
    ["ArrowDown", 0, 0, "0/1"],
    ["ArrowDown", 0, 1, undefined],
    ["ArrowUp", 0, 1, "0/0"],
    ["ArrowUp", 0, 0, undefined],
    // The stage beside: the set running at this one's start, else the next one, else its last.
    ["ArrowRight", 0, 0, "1/0"],
    ["ArrowRight", 0, 1, "1/1"],
    ["ArrowLeft", 1, 1, "0/1"],
    ["ArrowLeft", 0, 0, undefined],
    ["ArrowRight", 1, 0, undefined],
    ["Enter", 0, 0, undefined],
  ])("%s from stage %i's set %i goes to %s", (key, column, index, expected) => {
    const from = block(column, index);
    expect(from && name(blockBeside(layout, from, key))).toBe(expected);
  });
});
