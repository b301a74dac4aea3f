import { isSameDate } from "../../../extensions/date";
import type { Performance } from "../../../models/performance";

/** Until this hour a set still belongs to the night of the day before (when that is a festival day). */
export const NIGHT_ENDS_HOUR = 6;

/**
 * The festival day a moment belongs to in the timetable: its own date, except that the small hours
 * belong to the evening before while that is a festival day, so that a night reads as one column.
 */
export function timetableDayOf(moment: Date, festivalDays: readonly Date[]): Date | undefined {
  if (moment.getHours() < NIGHT_ENDS_HOUR) {
    const evening = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() - 1);
    const night = festivalDays.find((day) => isSameDate(day, evening));
    if (night) return night;
  }
  return festivalDays.find((day) => isSameDate(day, moment));
}

/** The performances of `day`'s timetable, in their order: those starting on it, and those of its night. */
export function performancesOfTimetableDay(performances: readonly Performance[], day: Date, festivalDays: readonly Date[]): Performance[] {
  // A day that is not among the festival days (a calendar opened on today) keeps its own date.
  const days = festivalDays.some((festivalDay) => isSameDate(festivalDay, day)) ? festivalDays : [...festivalDays, day];
  return performances.filter((performance) => {
    const starts = performance.starts;
    if (!starts) return false;
    const belongs = timetableDayOf(starts, days);
    return belongs !== undefined && isSameDate(belongs, day);
  });
}
