import type { Performance } from "../../../models/performance";

interface Timed {
  performance: Performance;
  start: number;
  end: number;
}

/** The performance's time as an interval; none without both times or with an end not after the start. */
function timed(performance: Performance): Timed | undefined {
  const start = performance.starts?.getTime();
  const end = performance.ends?.getTime();
  if (start === undefined || end === undefined || !(end > start)) return undefined;
  return { performance, start, end };
}

/**
 * For each performance that overlaps another of `performances` in time, the others it overlaps, by
 * start. Times are instants, so a set past midnight clashes with one after midnight; one that
 * ends when the other starts does not clash. Entries with the same id (a repeated record) never
 * clash with each other.
 */
export function clashesOf(performances: readonly Performance[]): Map<Performance, Performance[]> {
  const sorted = performances.flatMap((performance) => timed(performance) ?? []).sort((a, b) => a.start - b.start);
  const clashes = new Map<Performance, Performance[]>();
  const note = (performance: Performance, other: Performance) => {
    const list = clashes.get(performance);
    if (list) list.push(other);
    else clashes.set(performance, [other]);
  };
  sorted.forEach((first, i) => {
    // Sorted by start: the later ones overlap `first` exactly while they start before it ends.
    for (let j = i + 1; j < sorted.length; j++) {
      const second = sorted[j];
      if (!second || second.start >= first.end) break;
      if (second.performance.id === first.performance.id) continue;
      note(first.performance, second.performance);
      note(second.performance, first.performance);
    }
  });
  return clashes;
}
