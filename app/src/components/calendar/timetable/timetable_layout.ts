import type { Performance } from "../../../models/performance";
import type { Place } from "../../../models/place";

/** Pixels per minute of the time axis: an hour is 120 px, a quarter hour 30 px. */
export const PX_PER_MINUTE = 2;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** A set without a usable end is drawn as long as this. */
const NOMINAL_LENGTH = 30 * MINUTE;

/** One set on the grid; `top` and `height` in pixels from the grid's first hour. */
export interface TimetableBlock {
  readonly key: string;
  readonly performance: Performance;
  readonly column: number;
  /** Side by side with the stage's other sets at the same time: its lane of `lanes`. */
  readonly lane: number;
  readonly lanes: number;
  readonly start: number;
  readonly end: number;
  /** Whether the set has an end of its own (else it is drawn at a nominal length). */
  readonly hasEnd: boolean;
  readonly top: number;
  readonly height: number;
  /** Its place in time order over the whole grid (start, then stage). */
  readonly order: number;
}

export interface TimetableColumn {
  readonly place: Place;
  /** The stage's sets by start. */
  readonly blocks: readonly TimetableBlock[];
}

export interface HourMark {
  readonly time: number;
  readonly top: number;
}

export interface TimetableLayout {
  /** The first full hour at or before the first start, and the full hour at or after the last end. */
  readonly from: number;
  readonly to: number;
  readonly height: number;
  readonly columns: readonly TimetableColumn[];
  /** All blocks in time order. */
  readonly blocks: readonly TimetableBlock[];
  readonly hours: readonly HourMark[];
}

export const emptyLayout: TimetableLayout = { from: 0, to: 0, height: 0, columns: [], blocks: [], hours: [] };

interface Timed {
  performance: Performance;
  start: number;
  end: number;
  hasEnd: boolean;
}

function timed(performance: Performance): Timed | undefined {
  const start = performance.starts?.getTime();
  if (start === undefined || Number.isNaN(start)) return undefined;
  const end = performance.ends?.getTime();
  if (end !== undefined && end > start) return { performance, start, end, hasEnd: true };
  return { performance, start, end: start + NOMINAL_LENGTH, hasEnd: false };
}

/** The full local hour at or before `time` (local, so that the marks read 18:00 in any zone offset). */
function hourFloor(time: number): number {
  const date = new Date(time);
  date.setMinutes(0, 0, 0);
  return date.getTime();
}

/**
 * The grid of one day: a column per stage of `places` (in that order) that has sets, each set a
 * block from its start to its end, and the hour marks from the first start to the last end.
 */
export function buildTimetable(places: readonly Place[], performances: readonly Performance[]): TimetableLayout {
  const byPlace = new Map<number | null | undefined, Timed[]>();
  for (const performance of performances) {
    const set = timed(performance);
    if (!set) continue;
    const list = byPlace.get(performance.place_id);
    if (list) list.push(set);
    else byPlace.set(performance.place_id, [set]);
  }
  const seen = new Set<number | null | undefined>();
  const used = places.filter((place) => byPlace.has(place.book_id) && !seen.has(place.book_id) && seen.add(place.book_id));
  if (used.length === 0) return emptyLayout;
  let first = Infinity;
  let last = -Infinity;
  for (const place of used) {
    for (const set of byPlace.get(place.book_id) ?? []) {
      first = Math.min(first, set.start);
      last = Math.max(last, set.end);
    }
  }
  const from = hourFloor(first);
  const lastHour = hourFloor(last);
  const to = lastHour === last ? last : lastHour + HOUR;
  const px = (time: number) => ((time - from) / MINUTE) * PX_PER_MINUTE;
  const all: TimetableBlock[] = [];
  const columns = used.map((place, column): TimetableColumn => {
    const sets = (byPlace.get(place.book_id) ?? []).sort((a, b) => a.start - b.start || a.end - b.end);
    const blocks = withLanes(sets).map(({ set, lane, lanes }, i) => ({
      key: `${place.book_id ?? "none"}-${set.performance.id ?? "none"}-${i}`,
      performance: set.performance,
      column,
      lane,
      lanes,
      start: set.start,
      end: set.end,
      hasEnd: set.hasEnd,
      top: px(set.start),
      height: px(set.end) - px(set.start),
      order: 0,
    }));
    all.push(...blocks);
    return { place, blocks };
  });
  all.sort((a, b) => a.start - b.start || a.column - b.column || a.lane - b.lane);
  all.forEach((block, order) => ((block as { order: number }).order = order));
  const hours: HourMark[] = [];
  for (let time = from; time <= to; time += HOUR) hours.push({ time, top: px(time) });
  return { from, to, height: px(to), columns, blocks: all, hours };
}

/** Sets of one stage that overlap in time go side by side, each cluster split into as many lanes as it needs. */
function withLanes(sets: readonly Timed[]): { set: Timed; lane: number; lanes: number }[] {
  const out: { set: Timed; lane: number; lanes: number }[] = [];
  let cluster: { set: Timed; lane: number; lanes: number }[] = [];
  let laneEnds: number[] = [];
  let clusterEnd = -Infinity;
  const close = () => {
    for (const entry of cluster) entry.lanes = laneEnds.length;
    out.push(...cluster);
    cluster = [];
    laneEnds = [];
  };
  for (const set of sets) {
    if (set.start >= clusterEnd) close();
    let lane = laneEnds.findIndex((end) => end <= set.start);
    if (lane < 0) lane = laneEnds.push(set.end) - 1;
    else laneEnds[lane] = set.end;
    cluster.push({ set, lane, lanes: 0 });
    clusterEnd = Math.max(clusterEnd, set.end);
  }
  close();
  return out;
}
