import type { Attribute } from "./attribute";
import type { BaseModel } from "./base";
import { namedValues, type JsonMap } from "./json";

/** A record class, the key under which the factory keeps its definition. */
export type ModelType<T extends BaseModel = BaseModel> = abstract new (...args: never[]) => T;

/** Restricts which attributes a parse reads: `only` keeps, `except` drops (both may apply). */
export interface CreateOptions {
  only?: readonly string[];
  except?: readonly string[];
}

export interface ModelDefinitionOptions<T extends BaseModel> {
  modelType: ModelType<T>;
  /** The class name as type names write it ("Artist", "Place"). */
  className: string;
  /** Builds a record from attribute key → parsed value; absent keys take the defaults. */
  builder: (values: JsonMap) => T;
  attributes: readonly Attribute[];
}

// Shared, so that the thousands of records of an index allocate no option objects.
const NO_OPTIONS: CreateOptions = Object.freeze({});
const NONE: readonly string[] = Object.freeze([]);

/** How one record class maps to JSON: its attributes, in the order they are parsed and written. */
export class ModelDefinition<T extends BaseModel = BaseModel> {
  readonly modelType: ModelType<T>;
  readonly className: string;
  readonly builder: (values: JsonMap) => T;
  readonly attributes: readonly Attribute[];

  constructor(options: ModelDefinitionOptions<T>) {
    this.modelType = options.modelType;
    this.className = options.className;
    this.builder = options.builder;
    this.attributes = options.attributes;
  }

  create(json: JsonMap, options: CreateOptions = NO_OPTIONS): T {
    const only = options.only ?? NONE;
    const except = options.except ?? NONE;
    const values = namedValues();
    for (const attribute of this.attributes) {
      // Attributes filtered out are neither parsed nor checked for `required`.
      if (only.length > 0 && !only.includes(attribute.key)) continue;
      if (except.length > 0 && except.includes(attribute.key)) continue;
      const value = attribute.parse(json);
      if (value !== undefined) values[attribute.key] = value;
    }
    return this.builder(values);
  }

  serialize(record: T): JsonMap {
    const json: JsonMap = {};
    for (const attribute of this.attributes) {
      json[attribute.key] = attribute.serialize(record.get(attribute.key));
    }
    return json;
  }
}
