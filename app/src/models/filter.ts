import { defineRecord, field, type ModelValues } from "lumo_base";
import type { Sorting } from "./enums";
import type { PerformanceType } from "./performance_type";
import type { Place } from "./place";

/** The filter state of one list screen. */
export class Filter extends defineRecord("Filter", {
  /** The selected festival day. */
  selectDay: field.moment,
  /** Hour of the day as decimal digits: as typed, or two digits after a time step. */
  selectedHours: field.string,
  /** Minute, in the same form as `selectedHours`. */
  selectedMinutes: field.string,
  selectedPlaces: field.list<Place>("Place"),
  /** Required when a filter is parsed (or cloned); a new filter may start without one. */
  sorting: field.enumeration<Sorting>("Sorting").requiredWhenParsed(),
  selectedTypes: field.list<PerformanceType>("PerformanceType"),
}) {}

/** A time of day is chosen while an hour is, even an empty one; minutes alone do not count. */
export function isTimeChosen(filter: { readonly selectedHours?: string | null | undefined }): boolean {
  return filter.selectedHours !== undefined && filter.selectedHours !== null;
}

export type FilterValues = ModelValues<Filter>;
