import { isSameDate, minutesOfDay, type TimeOfDay } from "../../extensions/date";
import { isNotNullNorEmpty } from "../../extensions/type";
import type { Performance } from "../../models/performance";
import type { PerformanceType } from "../../models/performance_type";
import type { Place } from "../../models/place";

// The selection rules: pure functions that keep the input order and never change a record.

/** Valid: a linked act with a name and a picture (`image`, or else `image2`). */
export function isValidPerformance(performance: Performance): boolean {
  const act = performance.artist;
  return act !== undefined && isNotNullNorEmpty(act.name) && (isNotNullNorEmpty(act.image) || isNotNullNorEmpty(act.image2));
}

/** The valid performances (`isValidPerformance`). */
export function filterInvalidPerformances(performances: readonly Performance[]): Performance[] {
  return performances.filter(isValidPerformance);
}

/** Those starting on the calendar date of `day` (a start at 00:15 belongs to the date it starts on). */
export function filterByDay(day: Date, performances: readonly Performance[]): Performance[] {
  return performances.filter((performance) => performance.starts !== undefined && isSameDate(performance.starts, day));
}

/** Those whose own `place_id` is the `book_id` of one of the places. */
export function filterByLocation(locations: readonly Place[], performances: readonly Performance[]): Performance[] {
  const bookIds = new Set(locations.map((place) => place.book_id));
  return performances.filter((performance) => bookIds.has(performance.place_id));
}

/** Those whose act has one of the genres; a performance without act matches none. */
export function filterByType(types: readonly PerformanceType[], performances: readonly Performance[]): Performance[] {
  const ids = new Set(types.map((type) => type.id));
  return performances.filter((performance) => performance.artist !== undefined && ids.has(performance.artist.type));
}

/**
 * Those running at that time of day, both bounds inclusive. A performance that ends earlier in the
 * day than it starts runs across midnight: it matches from its start to midnight and from midnight
 * to its end.
 */
export function filterByTime(time: TimeOfDay, performances: readonly Performance[]): Performance[] {
  const t = time.hour * 60 + time.minute;
  return performances.filter(({ starts, ends }) => {
    if (!starts || !ends) return false;
    const s = minutesOfDay(starts);
    const e = minutesOfDay(ends);
    return e < s ? t >= s || t <= e : s <= t && t <= e;
  });
}

/** Those on stage at the instant `at`, whichever day they started: start ≤ at < end. */
export function filterRunningAt(at: Date, performances: readonly Performance[]): Performance[] {
  const instant = at.getTime();
  return performances.filter(
    ({ starts, ends }) => starts !== undefined && ends !== undefined && starts.getTime() <= instant && instant < ends.getTime(),
  );
}

/** The first performance (in list order) of each act, place and genre. */
export function filterSingleArtistEntryPerCategory(performances: readonly Performance[]): Performance[] {
  const seen = new Set<string>();
  return performances.filter((performance) => {
    const key = `${performance.artist_id ?? "null"}-${performance.place_id ?? "null"}-${performance.artist?.type ?? "null"}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
