import { isJsonMap, ModelFactory, type JsonMap } from "lumo_base";
import { Artist } from "../models/artist";
import { IndexResponse } from "../models/index_response";
import { Performance } from "../models/performance";
import { PerformanceType } from "../models/performance_type";
import { Place } from "../models/place";
import { parseInDocumentOrder, type KeyOrder } from "./json_order";

/** What the parse changes on the index service, step by step. */
export interface IndexParseTarget {
  setIndexResponse(index: IndexResponse): void;
  setAllPerformances(performances: Performance[]): void;
  createUniqueDates(performances: readonly Performance[]): void;
}

function objectAt(document: JsonMap, key: string): JsonMap {
  const value = document[key];
  if (!isJsonMap(value)) throw new TypeError(`the index's "${key}" is not an object`);
  return value;
}

/** Identifier → name entries; a name must be a text or null. */
function performanceTypes(table: JsonMap, keysOf: KeyOrder): PerformanceType[] {
  return keysOf(table).map((id) => {
    const name = table[id];
    if (name !== null && typeof name !== "string") throw new TypeError(`the name of "${id}" is not a text`);
    return new PerformanceType({ id, name: name ?? undefined });
  });
}

/** Acts deliver booleans (e.g. "image": false) that their text fields keep as "true"/"false". */
function booleansAsText(act: unknown): JsonMap {
  if (!isJsonMap(act)) throw new TypeError("an act is not an object");
  for (const key in act) if (typeof act[key] === "boolean") act[key] = String(act[key]);
  return act;
}

/** Each value of "performances" is an array of groups; each group an array of performance objects. */
function parsePerformances(place: JsonMap, into: Performance[], keysOf: KeyOrder): void {
  const groups = place["performances"];
  if (!isJsonMap(groups)) throw new TypeError("a stage's performances are not an object");
  const factory = ModelFactory.instance;
  for (const key of keysOf(groups)) {
    const group = groups[key];
    if (!Array.isArray(group)) throw new TypeError("a performance group is not a list");
    for (const element of group) {
      if (Array.isArray(element)) {
        for (const performance of element) {
          if (!isJsonMap(performance)) throw new TypeError("a performance is not an object");
          into.push(factory.create(Performance, performance));
        }
      } else if (!isJsonMap(element) || Object.keys(element).length > 0) {
        throw new TypeError("a performance group element is neither a list nor empty");
      }
    }
  }
}

/**
 * Parses an index document into the target, in this order: the index with its imprint, genres and
 * place types, acts, other places, stages with their performances, festival days. A failure stops
 * at that step and leaves what the earlier steps changed.
 */
export function parseIndexDocument(target: IndexParseTarget, text: string): IndexResponse {
  const { value: document, keysOf } = parseInDocumentOrder(text, "performances");
  const valuesOf = (table: JsonMap): unknown[] => keysOf(table).map((key) => table[key]);
  if (!isJsonMap(document)) throw new TypeError("the index is not a JSON object");
  const [types, placeTypes, artists, places, otherPlaces] = ["types", "place_types", "artists", "places", "other_places"].map(
    (key) => objectAt(document, key),
  ) as [JsonMap, JsonMap, JsonMap, JsonMap, JsonMap];
  const factory = ModelFactory.instance;
  const index = factory.create(IndexResponse, document, { only: ["impressum"] });
  target.setIndexResponse(index);
  index.types = performanceTypes(types, keysOf);
  index.placeTypes = performanceTypes(placeTypes, keysOf);
  index.artists = valuesOf(artists).map((act) => factory.create(Artist, booleansAsText(act)));
  index.otherPlaces = valuesOf(otherPlaces).map((place) => factory.create(Place, needMap(place)));
  const stages: Place[] = [];
  const performances: Performance[] = [];
  index.places = stages;
  target.setAllPerformances(performances);
  for (const place of valuesOf(places)) {
    stages.push(factory.create(Place, needMap(place), { except: ["performanceList"] }));
    parsePerformances(needMap(place), performances, keysOf);
  }
  target.createUniqueDates(performances);
  return index;
}

function needMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError("a place is not an object");
  return value;
}
