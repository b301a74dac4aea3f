import { format } from "date-fns";
import { de } from "date-fns/locale/de";
import { isSameDate } from "../../../extensions/date";
import type { Performance } from "../../../models/performance";
import type { CategoryItem, RowMarks } from "../../../services/base/category_item";
import { keyedPerformances } from "../../../extensions/performance_keys";

/**
 * The favourite performances among `performances`, in their order, then by start, earliest first.
 * The sort is stable, so equal starts keep the index's order; a favourite without a start goes last.
 */
export function favoritePerformances(performances: readonly Performance[], favorites: readonly number[]): Performance[] {
  // No favourites (the common case at a first start): a large festival's programme is not scanned.
  if (favorites.length === 0) return [];
  const ids = new Set(favorites);
  const start = (performance: Performance) => performance.starts?.getTime() ?? Number.POSITIVE_INFINITY;
  return performances
    .filter((performance) => typeof performance.id === "number" && ids.has(performance.id))
    .sort((a, b) => {
      const [x, y] = [start(a), start(b)];
      return x === y ? 0 : x < y ? -1 : 1; // Infinity − Infinity would be NaN
    });
}

/**
 * The performances that start on the calendar date of `day`, in list order. The date, not only
 * the weekday, so that a festival of a week or longer does not list another week's performances;
 * one without a start belongs to no day.
 */
export function performancesOfDay(performances: readonly Performance[], day: Date | undefined): Performance[] {
  if (day === undefined) return [];
  return performances.filter((performance) => (performance.starts ? isSameDate(performance.starts, day) : false));
}

/**
 * The list of one day: its header ("Freitag, 09.07.2027") and a time row per performance, each
 * with what `marksOf` says of it (the acts it clashes with, a tight walk …); or the empty text.
 */
export function favoriteItems(
  day: Date | undefined,
  performances: readonly Performance[],
  emptyText: string,
  marksOf: (performance: Performance) => RowMarks = () => ({}),
): CategoryItem[] {
  if (day === undefined || performances.length === 0) return [{ kind: "empty", key: "empty", text: emptyText }];
  return [
    { kind: "header", key: "day", title: format(day, "EEEE, dd.MM.yyyy", { locale: de }) },
    ...keyedPerformances(performances, "performance-").map(({ key, performance }): CategoryItem => ({
      kind: "item",
      key,
      performance,
      showPlace: true,
      titleMaxLines: 1,
      ...marksOf(performance),
    })),
  ];
}

/** The distinct names of the performances' acts, in their order. */
export function actNames(performances: readonly Performance[]): string[] {
  return [...new Set(performances.map((performance) => performance.artist?.name ?? ""))];
}
