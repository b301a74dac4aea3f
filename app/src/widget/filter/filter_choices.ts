import { action } from "mobx";
import type { Sorting } from "../../models/enums";
import type { Filter } from "../../models/filter";
import type { PerformanceType } from "../../models/performance_type";
import type { Place } from "../../models/place";

// What the sheet's controls write into a screen's filter. None of them recomputes the list:
// that is the screen service's `accept()`.

/** Whether the filter's day is exactly this festival day (the same instant). */
export function isSelectedDay(filter: Filter, day: Date): boolean {
  return filter.selectDay?.getTime() === day.getTime();
}

/** Selects the day; with `allowDeselect` a second press on the selected day clears it (all days). */
export const chooseDay = action("chooseDay", (filter: Filter, day: Date, allowDeselect: boolean): void => {
  filter.selectDay = allowDeselect && isSelectedDay(filter, day) ? undefined : day;
});

/** A new list: without the record when it was in it (by identity), else with it at the end. */
export function toggledList<T>(list: readonly T[] | undefined, record: T): T[] {
  const entries = list ?? [];
  return entries.includes(record) ? entries.filter((entry) => entry !== record) : [...entries, record];
}

export const togglePlace = action("togglePlace", (filter: Filter, place: Place): void => {
  filter.selectedPlaces = toggledList(filter.selectedPlaces, place);
});

export const toggleGenre = action("toggleGenre", (filter: Filter, genre: PerformanceType): void => {
  filter.selectedTypes = toggledList(filter.selectedTypes, genre);
});

export const chooseSorting = action("chooseSorting", (filter: Filter, sorting: Sorting): void => {
  filter.sorting = sorting;
});

/** No time of day: the calendar lists the whole day again. */
export const clearTime = action("clearTime", (filter: Filter): void => {
  filter.selectedHours = undefined;
  filter.selectedMinutes = undefined;
});
