import { BaseModel, defineObservableFields, ModelDefinition, type NamedValues, type ModelValues } from "lumo_base";
import type { Artist } from "./artist";
import { attributesOf, keysOf, type AttributeRow } from "./attribute_rows";
import type { JsonListItem } from "./json_list_item";
import type { PerformanceType } from "./performance_type";
import type { Place } from "./place";

const INDEX_RESPONSE_ATTRIBUTES: readonly AttributeRow[] = [
  ["types", "List<PerformanceType>"], ["placeTypes", "List<PerformanceType>"], ["artists", "List<Artist>"],
  ["places", "List<Place>"], ["otherPlaces", "List<Place>"], ["impressum", "List<JsonListItem>"],
  ["faq", "List<JsonListItem>"],
];

/** The whole festival index. Built with no values it is the empty index. */
export abstract class IndexResponseBase extends BaseModel {
  /** The genres. */
  declare types: PerformanceType[];
  declare placeTypes: PerformanceType[];
  declare artists: Artist[];
  /** Places that carry performances (stages). */
  declare places: Place[];
  /** Other points of interest (no performances). */
  declare otherPlaces: Place[];
  /** Imprint entries; none when the index has no imprint. */
  declare impressum: JsonListItem[] | undefined;
  /** Declared, never filled by the index load. */
  declare faq: JsonListItem[] | undefined;
}
defineObservableFields(IndexResponseBase, "IndexResponseBase", keysOf(INDEX_RESPONSE_ATTRIBUTES));

export type IndexResponseValues = ModelValues<IndexResponseBase>;

const INDEX_RESPONSE_DEFAULTS = {
  types: () => [],
  placeTypes: () => [],
  artists: () => [],
  places: () => [],
  otherPlaces: () => [],
};

export class IndexResponse extends IndexResponseBase {
  constructor(values: IndexResponseValues | NamedValues = {}) {
    super(values, INDEX_RESPONSE_DEFAULTS);
  }
}

export function indexResponseDefinition(): ModelDefinition<IndexResponse> {
  return new ModelDefinition({
    modelType: IndexResponse,
    className: "IndexResponse",
    builder: (values) => new IndexResponse(values),
    attributes: attributesOf(INDEX_RESPONSE_ATTRIBUTES),
  });
}
