import { BaseModel, defineObservableFields, ModelDefinition, type NamedValues, type ModelValues } from "lumo_base";
import { attributesOf, keysOf, type AttributeRow } from "./attribute_rows";
import type { Sorting } from "./enums";
import type { PerformanceType } from "./performance_type";
import type { Place } from "./place";

const FILTER_ATTRIBUTES: readonly AttributeRow[] = [
  ["selectDay", "Moment"], ["selectedHours", "String"], ["selectedMinutes", "String"],
  ["selectedPlaces", "List<Place>"], ["sorting", "Sorting", true], ["selectedTypes", "List<PerformanceType>"],
];

/** The filter state of one list screen. */
export abstract class FilterBase extends BaseModel {
  /** The selected festival day. */
  declare selectDay: Date | undefined;
  /** Hour of the day as decimal digits: as typed, or two digits after a time step. */
  declare selectedHours: string | undefined;
  /** Minute, in the same form as `selectedHours`. */
  declare selectedMinutes: string | undefined;
  declare selectedPlaces: Place[] | undefined;
  /** Required when a filter is parsed (or cloned). */
  declare sorting: Sorting | undefined;
  declare selectedTypes: PerformanceType[] | undefined;
}
defineObservableFields(FilterBase, "FilterBase", keysOf(FILTER_ATTRIBUTES));

export type FilterValues = ModelValues<FilterBase>;

export class Filter extends FilterBase {
  constructor(values: FilterValues | NamedValues = {}) {
    super(values);
  }
}

export function filterDefinition(): ModelDefinition<Filter> {
  return new ModelDefinition({
    modelType: Filter,
    className: "Filter",
    builder: (values) => new Filter(values),
    attributes: attributesOf(FILTER_ATTRIBUTES),
  });
}
