import type { Attribute } from "./attribute";
import type { BaseModel } from "./base";
import { fieldTableOf, NamedValues } from "./field_table";
import type { JsonMap } from "./json";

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
  builder: (values: NamedValues) => T;
  attributes: readonly Attribute[];
}

// Shared, so that the thousands of records of an index allocate no option objects.
const NO_OPTIONS: CreateOptions = Object.freeze({});
const NONE: readonly string[] = Object.freeze([]);

/** How one record class maps to JSON: its attributes, in the order they are parsed and written. */
export class ModelDefinition<T extends BaseModel = BaseModel> {
  readonly modelType: ModelType<T>;
  readonly className: string;
  readonly builder: (values: NamedValues) => T;
  readonly attributes: readonly Attribute[];

  constructor(options: ModelDefinitionOptions<T>) {
    this.modelType = options.modelType;
    this.className = options.className;
    this.builder = options.builder;
    this.attributes = options.attributes;
  }

  // Each attribute's slot in the record class's fields, found on the first parse.
  private _slots: number[] | undefined;

  private _slotsOf(): number[] {
    const table = fieldTableOf(this.modelType.prototype as object);
    return (this._slots ??= this.attributes.map((attribute) => table.slotOf(attribute.key)));
  }

  create(json: JsonMap, options: CreateOptions = NO_OPTIONS): T {
    const only = options.only ?? NONE;
    const except = options.except ?? NONE;
    const slots = this._slotsOf();
    const values = new NamedValues(fieldTableOf(this.modelType.prototype as object));
    const attributes = this.attributes;
    const filtered = only.length > 0 || except.length > 0;
    for (let i = 0; i < attributes.length; i++) {
      const attribute = attributes[i] as Attribute;
      // Attributes filtered out are neither parsed nor checked for `required`.
      if (filtered && ((only.length > 0 && !only.includes(attribute.key)) || except.includes(attribute.key))) continue;
      const value = attribute.parseField(json);
      if (value === undefined) continue;
      const slot = slots[i] as number;
      if (slot >= 0) values.slots[slot] = value;
      else values.setAt(slot, attribute.key, value);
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
