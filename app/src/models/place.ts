import { BaseModel, defineObservableFields, ModelDefinition, type NamedValues, type JsonMap, type ModelValues } from "lumo_base";
import { attributesOf, keysOf, type AttributeRow } from "./attribute_rows";
import type { Performance } from "./performance";

const PLACE_ATTRIBUTES: readonly AttributeRow[] = [
  ["id", "int"], ["book_id", "int"], ["name", "String"], ["shortinfo", "String"], ["open_time_one", "String"],
  ["open_time_two", "String"], ["year", "int"], ["latitude", "double"], ["longitude", "double"],
  ["performances", "Map<String, dynamic>"], ["performanceList", "List<Performance>"],
];

/** A stage or another point of interest. */
export abstract class PlaceBase extends BaseModel {
  /** Also the identifier of the place's map marker. */
  declare id: number | undefined;
  /** The identifier that performances name in `place_id`. */
  declare book_id: number | undefined;
  declare name: string | undefined;
  /** The place type's identifier as text (an `id` of the index's place types). */
  declare shortinfo: string | undefined;
  declare open_time_one: string | undefined;
  declare open_time_two: string | undefined;
  declare year: number | undefined;
  declare latitude: number | undefined;
  declare longitude: number | undefined;
  /** The place's performances in the raw nested form of the index, as delivered. */
  declare performances: JsonMap | undefined;
  /** Not filled by the index load. */
  declare performanceList: Performance[];
}
defineObservableFields(PlaceBase, "PlaceBase", keysOf(PLACE_ATTRIBUTES));

export type PlaceValues = ModelValues<PlaceBase>;

const PLACE_DEFAULTS = { performanceList: () => [] };

export class Place extends PlaceBase {
  constructor(values: PlaceValues | NamedValues = {}) {
    super(values, PLACE_DEFAULTS);
  }
}

export function placeDefinition(): ModelDefinition<Place> {
  return new ModelDefinition({
    modelType: Place,
    className: "Place",
    builder: (values) => new Place(values),
    attributes: attributesOf(PLACE_ATTRIBUTES),
  });
}
