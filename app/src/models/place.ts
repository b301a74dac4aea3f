import { defineRecord, field, type ModelValues } from "lumo_base";
import type { Performance } from "./performance";

/** A stage or another point of interest. */
export class Place extends defineRecord("Place", {
  /** Also the identifier of the place's map marker. */
  id: field.int,
  /** The identifier that performances name in `place_id`. */
  book_id: field.int,
  name: field.string,
  /** The place type's identifier as text (an `id` of the index's place types). */
  shortinfo: field.string,
  open_time_one: field.string,
  open_time_two: field.string,
  year: field.int,
  latitude: field.double,
  longitude: field.double,
  /** The place's performances in the raw nested form of the index, as delivered. */
  performances: field.map,
  /** Not filled by the index load. */
  performanceList: field.list<Performance>("Performance").withDefault(() => []),
}) {}

export type PlaceValues = ModelValues<Place>;
