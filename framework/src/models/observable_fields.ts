import { _isComputingDerivation, action, observable, type IObservableValue } from "mobx";
import type { BaseModel } from "./base";
import { isUtc } from "./iso_date";

const FIELD_KEYS = Symbol("fieldKeys");
const FIELD_SET = Symbol("fieldSet");

interface FieldTable {
  [FIELD_KEYS]?: readonly string[];
  [FIELD_SET]?: ReadonlySet<string>;
}

/** Field equality: same kind and equal; records and lists by identity; date-times by instant. */
export function fieldEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return a instanceof Date && b instanceof Date && a.getTime() === b.getTime() && isUtc(a) === isUtc(b);
}

const setBox = action("setField", (box: IObservableValue<unknown>, value: unknown) => box.set(value));

// A field gets its observable box on the first read by a reactive view or reaction. Until then
// nothing can depend on it, so plain storage is enough: parsing a large index creates no boxes.
function boxFor(record: BaseModel, key: string, name: string): IObservableValue<unknown> {
  const boxes = (record._boxes ??= {});
  let box = boxes[key];
  if (!box) {
    box = observable.box(record._values[key], { name, equals: fieldEquals, deep: false });
    boxes[key] = box;
  }
  return box;
}

function readField(record: BaseModel, key: string, name: string): unknown {
  const box = record._boxes?.[key];
  if (box) return box.get();
  if (!_isComputingDerivation()) return record._values[key];
  return boxFor(record, key, name).get();
}

function writeField(record: BaseModel, key: string, value: unknown): void {
  const next = value ?? undefined;
  const box = record._boxes?.[key];
  if (box) setBox(box, next);
  else if (!fieldEquals(record._values[key], next)) record._values[key] = next;
}

/**
 * Installs the observable fields of a record class on its prototype: one accessor per JSON key,
 * observed under the debug name "<base class>.<key>" (e.g. "ArtistBase.name").
 */
export function defineObservableFields(
  base: { readonly prototype: BaseModel },
  debugPrefix: string,
  keys: readonly string[],
): void {
  const prototype = base.prototype as BaseModel & FieldTable;
  Object.defineProperty(prototype, FIELD_KEYS, { value: Object.freeze([...keys]) });
  Object.defineProperty(prototype, FIELD_SET, { value: new Set(keys) });
  for (const key of keys) {
    const name = `${debugPrefix}.${key}`;
    Object.defineProperty(prototype, key, {
      configurable: true,
      enumerable: true,
      get(this: BaseModel) {
        return readField(this, key, name);
      },
      set(this: BaseModel, value: unknown) {
        writeField(this, key, value);
      },
    });
  }
}

export function fieldKeysOf(record: BaseModel): readonly string[] {
  return (record as BaseModel & FieldTable)[FIELD_KEYS] ?? [];
}

export function hasField(record: BaseModel, key: string): boolean {
  return (record as BaseModel & FieldTable)[FIELD_SET]?.has(key) ?? false;
}
