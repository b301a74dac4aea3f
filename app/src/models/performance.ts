import { BaseModel, defineObservableFields, ModelDefinition, type NamedValues, type ModelValues } from "lumo_base";
import type { Artist } from "./artist";
import { attributesOf, keysOf, type AttributeRow } from "./attribute_rows";
import type { Place } from "./place";

const PERFORMANCE_ATTRIBUTES: readonly AttributeRow[] = [
  ["id", "int"], ["artist_id", "int"], ["place_id", "int"], ["artist", "Artist"], ["place", "Place"],
  ["duration", "int"], ["count", "int"], ["starts", "DateTime"], ["ends", "DateTime"], ["year", "int"],
  ["created", "DateTime"], ["changed", "DateTime"],
];

/** One appearance of an act at a place. */
export abstract class PerformanceBase extends BaseModel {
  /** The identifier the favourites keep. */
  declare id: number | undefined;
  /** The act's `id`. */
  declare artist_id: number | undefined;
  /** The place's `book_id` (not its `id`). */
  declare place_id: number | undefined;
  /** The act, linked when the index is loaded. */
  declare artist: Artist | undefined;
  /** The place, linked when the index is loaded. */
  declare place: Place | undefined;
  declare duration: number | undefined;
  declare count: number | undefined;
  /** Start, local time. */
  declare starts: Date | undefined;
  /** End, local time. */
  declare ends: Date | undefined;
  declare year: number | undefined;
  declare created: Date | undefined;
  declare changed: Date | undefined;
}
defineObservableFields(PerformanceBase, "PerformanceBase", keysOf(PERFORMANCE_ATTRIBUTES));

export type PerformanceValues = ModelValues<PerformanceBase>;

export class Performance extends PerformanceBase {
  constructor(values: PerformanceValues | NamedValues = {}) {
    super(values);
  }
}

export function performanceDefinition(): ModelDefinition<Performance> {
  return new ModelDefinition({
    modelType: Performance,
    className: "Performance",
    builder: (values) => new Performance(values),
    attributes: attributesOf(PERFORMANCE_ATTRIBUTES),
  });
}
