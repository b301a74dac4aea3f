import type { ModelType } from "./definition";
import { ModelFactory } from "./factory";
import { fieldTableOf, NamedValues } from "./field_table";
import type { JsonMap } from "./json";
import { fieldKeysOf, hasField } from "./observable_fields";
import { FIELD_ATOMS, FIELD_VALUES, type FieldStorage } from "./record_storage";
import { enumValueText, valueText } from "./value_text";

/** The values a record's builder takes: every field optional, absent ones take the defaults. */
export type ModelValues<T> = { [K in Exclude<keyof T, keyof BaseModel>]?: T[K] };

/**
 * The base of every record: observable fields named by their JSON keys (declared with
 * `defineRecord`), keyed access, the JSON form, copies and the text form.
 */
export abstract class BaseModel implements FieldStorage {
  /** The field values by slot (internal: read and write the fields). */
  declare [FIELD_VALUES]: unknown[];
  /** The atoms, by field position, of fields that have been read reactively (internal). */
  declare [FIELD_ATOMS]: FieldStorage[typeof FIELD_ATOMS];

  /** `values`: a map of field values by JSON key, or a definition's named values. */
  protected constructor(values: object = {}) {
    const table = fieldTableOf(this);
    let slots: unknown[];
    if (values instanceof NamedValues && values.table === table) {
      slots = values.slots; // a builder's fresh values become the storage
    } else {
      const given = values as Record<string, unknown>;
      slots = table.keys.map((key) => given[key] ?? undefined);
    }
    // An indexed loop: most records have no defaults, and it allocates no iterator for them.
    const defaults = table.defaults;
    for (let i = 0; i < defaults.length; i++) {
      const { slot, make } = defaults[i] as (typeof defaults)[number];
      if (slots[slot] === undefined) slots[slot] = make();
    }
    this[FIELD_VALUES] = slots;
    this[FIELD_ATOMS] = undefined;
  }

  /** The field of that JSON key; no value for a key the record does not have. */
  get(key: string): unknown {
    return hasField(this, key) ? Reflect.get(this, key) : undefined;
  }

  /** Writes the field of that JSON key (as one action, notifying on change); other keys do nothing. */
  set(key: string, value: unknown): void {
    if (hasField(this, key)) Reflect.set(this, key, value);
  }

  toJson(): JsonMap {
    return ModelFactory.instance.serialize(this);
  }

  /** So that `JSON.stringify` of a record writes its JSON form. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /** A deep copy through the JSON form. */
  clone(): this {
    return ModelFactory.instance.create(this.constructor as ModelType<this>, this.toJson());
  }

  toString(): string {
    const factory = ModelFactory.instance;
    const types = new Map(factory.definitionOf(this.constructor as ModelType)?.attributes.map((a) => [a.key, a.type]));
    const lines = fieldKeysOf(this).map((key) => {
      const value = this.get(key);
      const type = types.get(key);
      const text = typeof value === "string" && type && factory.isEnumType(type) ? enumValueText(type, value) : valueText(value);
      return `${key}: ${text}`;
    });
    return `${lines.join(",\n")}\n    `;
  }
}
