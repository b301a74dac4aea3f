import { isJsonMap, ModelFactory, type JsonMap, type ModelType } from "lumo_base";
import { Artist } from "../../models/artist";
import { IndexResponse } from "../../models/index_response";
import { JsonListItem } from "../../models/json_list_item";
import { Performance } from "../../models/performance";
import { PerformanceType } from "../../models/performance_type";
import { Place } from "../../models/place";
import { rawId, RecordReader } from "./index_records";
import { parseInDocumentOrder, type KeyOrder } from "./json_order";

/** What the parse changes on the index service, step by step. */
interface IndexParseTarget {
  setIndexResponse(index: IndexResponse): void;
  setAllPerformances(performances: Performance[]): void;
  createUniqueDates(performances: readonly Performance[]): void;
}

function objectAt(document: JsonMap, key: string): JsonMap {
  const value = document[key];
  if (!isJsonMap(value)) throw new TypeError(`the index's "${key}" is not an object`);
  return value;
}

/** Identifier → name entries; a name must be a text or null (an entry with another name is left out). */
function performanceTypes(table: JsonMap, tableName: string, reader: RecordReader, keysOf: KeyOrder): PerformanceType[] {
  const types: PerformanceType[] = [];
  for (const id of keysOf(table)) {
    const name = table[id];
    if (name === null || typeof name === "string") types.push(new PerformanceType({ id, name: name ?? undefined }));
    else reader.skip(tableName, id, new TypeError(`the name of "${id}" is not a text`));
  }
  return types;
}

/** The keys of a record's fields that are declared as text. */
function textKeys(modelType: ModelType): ReadonlySet<string> {
  const attributes = ModelFactory.instance.definitionOf(modelType)?.attributes ?? [];
  return new Set(attributes.filter((attribute) => attribute.type === "String").map((attribute) => attribute.key));
}

/**
 * Acts deliver booleans (e.g. "image": false) that their text fields keep as "true"/"false"; a
 * field declared otherwise (a flag) gets the boolean as sent.
 */
function booleansAsText(act: unknown, texts: ReadonlySet<string>): JsonMap {
  if (!isJsonMap(act)) throw new TypeError("an act is not an object");
  for (const key in act) if (typeof act[key] === "boolean" && texts.has(key)) act[key] = String(act[key]);
  return act;
}

/**
 * Each value of "performances" is an array of groups; each group an array of performance objects.
 * A stage without a "performances" object is a bad stage (thrown); a bad group, element or
 * performance costs itself.
 */
function parsePerformances(place: JsonMap, into: Performance[], reader: RecordReader, keysOf: KeyOrder): void {
  const groups = place["performances"];
  if (!isJsonMap(groups)) throw new TypeError("a stage's performances are not an object");
  const factory = ModelFactory.instance;
  const found: Performance[] = [];
  for (const key of keysOf(groups)) {
    const group = groups[key];
    if (!Array.isArray(group)) {
      reader.skip("performances", key, new TypeError("a performance group is not a list"));
      continue;
    }
    for (const element of group) {
      if (Array.isArray(element)) {
        for (const performance of element) {
          const parsed = reader.read("performances", String(rawId(performance, "id") ?? key), performance, Performance, () =>
            factory.create(Performance, performanceMap(performance)),
          );
          if (parsed) found.push(parsed);
        }
      } else if (!isJsonMap(element) || Object.keys(element).length > 0) {
        // A malformed element costs itself, not the stage.
        reader.skip("performances", key, new TypeError("a performance group element is neither a list nor empty"));
      }
    }
  }
  for (const performance of found) into.push(performance);
}

function performanceMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError("a performance is not an object");
  return value;
}

/** An index document as JSON values, with the order in which the document wrote each object's keys. */
export interface IndexText {
  readonly document: JsonMap;
  readonly keysOf: KeyOrder;
}

/** The first half of the parse: the JSON text read (it throws on a text that is no JSON object). */
export function readIndexText(text: string): IndexText {
  const { value: document, keysOf } = parseInDocumentOrder(text, "performances");
  if (!isJsonMap(document)) throw new TypeError("the index is not a JSON object");
  return { document, keysOf };
}

/** The second half of the parse: the records of a read document, step by step into the target. */
export function buildIndex(target: IndexParseTarget, { document, keysOf }: IndexText, reader = new RecordReader()): IndexResponse {
  const [types, placeTypes, artists, places, otherPlaces] = ["types", "place_types", "artists", "places", "other_places"].map((key) =>
    objectAt(document, key),
  ) as [JsonMap, JsonMap, JsonMap, JsonMap, JsonMap];
  const factory = ModelFactory.instance;
  const index = imprintIndex(document, reader);
  target.setIndexResponse(index);
  index.types = performanceTypes(types, "types", reader, keysOf);
  index.placeTypes = performanceTypes(placeTypes, "place_types", reader, keysOf);
  const leftOutActs = new Set<number | undefined>();
  const actTexts = textKeys(Artist);
  index.artists = records(
    artists,
    "artists",
    reader,
    keysOf,
    Artist,
    (act) => factory.create(Artist, booleansAsText(act, actTexts)),
    (act) => leftOutActs.add(rawId(act, "id")),
  );
  index.otherPlaces = records(otherPlaces, "other_places", reader, keysOf, Place, (place) => factory.create(Place, needMap(place)));
  const stages: Place[] = [];
  let performances: Performance[] = [];
  const leftOutStages = new Set<number | undefined>();
  index.places = stages;
  for (const key of keysOf(places)) {
    const place = places[key];
    const stage = reader.read("places", key, place, Place, () => {
      const parsed = factory.create(Place, needMap(place), { except: ["performanceList"] });
      parsePerformances(needMap(place), performances, reader, keysOf);
      return parsed;
    });
    if (stage) stages.push(stage);
    else leftOutStages.add(rawId(place, "book_id"));
  }
  // A performance whose act or stage was left out goes with it, unless a record of the same
  // identifier was kept (a bad twin costs only itself; the first kept one is linked).
  leftOutActs.delete(undefined);
  leftOutStages.delete(undefined);
  for (const act of index.artists) leftOutActs.delete(act.id);
  for (const stage of stages) leftOutStages.delete(stage.book_id);
  if (leftOutActs.size > 0 || leftOutStages.size > 0) {
    performances = performances.filter((p) => !leftOutActs.has(p.artist_id) && !leftOutStages.has(p.place_id));
  }
  target.setAllPerformances(performances);
  target.createUniqueDates(performances);
  return index;
}

/** The index with its imprint; a bad imprint entry costs that entry only. */
function imprintIndex(document: JsonMap, reader: RecordReader): IndexResponse {
  const factory = ModelFactory.instance;
  try {
    return factory.create(IndexResponse, document, { only: ["impressum"] });
  } catch (error) {
    const entries = document["impressum"];
    const index = factory.create(IndexResponse, {}, { only: ["impressum"] });
    // The imprint is optional: one that is not a list is left out, as a bad entry is.
    if (!Array.isArray(entries)) {
      reader.skip("impressum", "", error);
      return index;
    }
    index.impressum = entries.flatMap((entry, i) => {
      const item = reader.read("impressum", String(i), entry, JsonListItem, () => factory.create(JsonListItem, needMap(entry)));
      return item ? [item] : [];
    });
    return index;
  }
}

/** One record per value of a table, in table order; a record that cannot be read is left out. */
function records<T>(
  table: JsonMap,
  name: string,
  reader: RecordReader,
  keysOf: KeyOrder,
  modelType: ModelType,
  parse: (raw: unknown) => T,
  leftOut?: (raw: unknown) => void,
): T[] {
  const list: T[] = [];
  for (const key of keysOf(table)) {
    const raw = table[key];
    const record = reader.read(name, key, raw, modelType, () => parse(raw));
    if (record !== undefined) list.push(record);
    else leftOut?.(raw);
  }
  return list;
}

function needMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError("a place is not an object");
  return value;
}
