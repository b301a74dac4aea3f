import type { IObservableValue } from "mobx";
import type { ModelType } from "./definition";
import { ModelFactory } from "./factory";
import { isNamedValues, type JsonMap } from "./json";
import { fieldKeysOf, hasField } from "./observable_fields";
import { enumValueText, valueText } from "./value_text";

/** The values a record's builder takes: every field optional, absent ones take the defaults. */
export type ModelValues<T> = { [K in Exclude<keyof T, keyof BaseModel>]?: T[K] };

/** Per field key, a function giving that field's default (a new list for each record). */
export type FieldDefaults = Readonly<Record<string, () => unknown>>;

const NO_DEFAULTS: FieldDefaults = Object.freeze({});

/**
 * The base of every record: observable fields named by their JSON keys (installed by
 * `defineObservableFields`), keyed access, the JSON form, copies and the text form.
 */
export abstract class BaseModel {
  // Declared only (no class-field definition per record): the constructor assigns them.
  /** Field values that no reactive view has read yet (internal to the field accessors). */
  declare readonly _values: Record<string, unknown>;
  /** The observable boxes of fields that have been read reactively (internal). */
  declare _boxes: Record<string, IObservableValue<unknown>> | undefined;

  protected constructor(values: object = {}, defaults: FieldDefaults = NO_DEFAULTS) {
    // A builder's fresh named values become the storage; any other object is copied, so that it
    // stays the caller's. Only field keys are ever read from it.
    const own: Record<string, unknown> = isNamedValues(values) ? values : { ...values };
    for (const key in defaults) if (own[key] === undefined || own[key] === null) own[key] = defaults[key]?.();
    (this as { _values: Record<string, unknown> })._values = own;
    this._boxes = undefined;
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
