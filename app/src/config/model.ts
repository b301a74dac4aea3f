import {
  ModelConfig as BaseModelConfig,
  isJsonMap,
  readInteger,
  readNumber,
  type Attribute,
  type Converter,
  type ListFactory,
} from "lumo_base";
import { Artist } from "../models/artist";
import { Document } from "../models/document";
import { LEGAL_TYPE_VALUES, SORTING_VALUES } from "../models/enums";
import { Filter } from "../models/filter";
import { IndexResponse } from "../models/index_response";
import { JsonListItem } from "../models/json_list_item";
import { Performance } from "../models/performance";
import { PerformanceType } from "../models/performance_type";
import { Place } from "../models/place";
import { User } from "../models/user";

const noValue = (value: unknown): boolean => value === null || value === undefined || value === "";

/**
 * Numbers arrive as JSON numbers or as texts ("12", "12.9"); the empty text means no value.
 * Decides every "int" and "double" attribute, before the basic finders.
 */
function parseStringResponseOnNumberType(attribute: Attribute): Converter | undefined {
  if (attribute.type === "int") return (value) => (noValue(value) ? undefined : readInteger(value));
  if (attribute.type === "double") return (value) => (noValue(value) ? undefined : readNumber(value));
  return undefined;
}

const MAP_TYPE = "Map<String, dynamic>";

// A server may send [] (or anything else) where an object is expected: that becomes an empty map.
function toStringKeyedMap(value: unknown): unknown {
  if (isJsonMap(value)) return value;
  if (value instanceof Map) return Object.fromEntries([...value].map(([key, item]) => [String(key), item]));
  return {};
}

function mapParserHook(attribute: Attribute): Converter | undefined {
  return attribute.type.includes(MAP_TYPE) ? toStringKeyedMap : undefined;
}

function mapSerializerHook(attribute: Attribute): Converter | undefined {
  return attribute.type.includes(MAP_TYPE) ? (value) => value : undefined;
}

/** The app's tables: the nine definitions in registration order, list factories, enumerations. */
abstract class ModelConfigBase extends BaseModelConfig {
  protected constructor() {
    super();
    this.definitions = [
      Document.definition(),
      User.definition(),
      Artist.definition(),
      IndexResponse.definition(),
      JsonListItem.definition(),
      Performance.definition(),
      PerformanceType.definition(),
      Place.definition(),
      Filter.definition(),
    ];
    this.listFactories = new Map<string, ListFactory>([
      ["Document", () => [] as Document[]],
      ["User", () => [] as User[]],
      ["Artist", () => [] as Artist[]],
      ["IndexResponse", () => [] as IndexResponse[]],
      ["JsonListItem", () => [] as JsonListItem[]],
      ["Performance", () => [] as Performance[]],
      ["PerformanceType", () => [] as PerformanceType[]],
      ["Place", () => [] as Place[]],
    ]);
    this.enums = new Map<string, readonly string[]>([
      ["LegalType", LEGAL_TYPE_VALUES],
      ["Sorting", SORTING_VALUES],
    ]);
  }
}

/** The app's model configuration, with its parser and serializer hooks. */
export class ModelConfig extends ModelConfigBase {
  constructor() {
    super();
    this.beforeParserHooks = [...this.beforeParserHooks, parseStringResponseOnNumberType];
    this.afterParserHooks = [mapParserHook];
    this.afterSerializerHooks = [mapSerializerHook];
  }
}
