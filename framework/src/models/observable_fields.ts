import { _isComputingDerivation, action, observable, type IObservableValue } from "mobx";
import type { BaseModel } from "./base";
import { FieldTable, fieldTableOf, setFieldTable } from "./field_table";
import { isUtc } from "./iso_date";
import { PendingDate, settledValue } from "./pending_date";

/** Field equality: same kind and equal; records and lists by identity; date-times by instant. */
export function fieldEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return a instanceof Date && b instanceof Date && a.getTime() === b.getTime() && isUtc(a) === isUtc(b);
}

const setBox = action("setField", (box: IObservableValue<unknown>, value: unknown) => box.set(value));

// A pending date-time becomes its `Date` on the first read, and stays that one.
function plainValue(record: BaseModel, slot: number): unknown {
  const value = record._values[slot];
  return value instanceof PendingDate ? (record._values[slot] = settledValue(value)) : value;
}

// A field gets its observable box on the first read by a reactive view or reaction. Until then
// nothing can depend on it, so a plain slot is enough: parsing a large index creates no boxes.
function boxFor(record: BaseModel, slot: number, name: string): IObservableValue<unknown> {
  const boxes = (record._boxes ??= []);
  let box = boxes[slot];
  if (!box) {
    box = observable.box(plainValue(record, slot), { name, equals: fieldEquals, deep: false });
    boxes[slot] = box;
  }
  return box;
}

function readField(record: BaseModel, slot: number, name: string): unknown {
  const box = record._boxes?.[slot];
  if (box) return box.get();
  if (!_isComputingDerivation()) return plainValue(record, slot);
  return boxFor(record, slot, name).get();
}

function writeField(record: BaseModel, slot: number, value: unknown): void {
  const next = value ?? undefined;
  const box = record._boxes?.[slot];
  if (box) setBox(box, next);
  else if (!fieldEquals(record._values[slot], next)) record._values[slot] = next;
}

/**
 * Installs the observable fields of a record class on its prototype: one accessor per JSON key,
 * observed under the debug name "<base class>.<key>" (e.g. "ArtistBase.name").
 */
export function defineObservableFields(base: { readonly prototype: BaseModel }, debugPrefix: string, keys: readonly string[]): void {
  const prototype = base.prototype;
  setFieldTable(prototype, new FieldTable(keys));
  keys.forEach((key, slot) => {
    const name = `${debugPrefix}.${key}`;
    Object.defineProperty(prototype, key, {
      configurable: true,
      enumerable: true,
      get(this: BaseModel) {
        return readField(this, slot, name);
      },
      set(this: BaseModel, value: unknown) {
        writeField(this, slot, value);
      },
    });
  });
}

export function fieldKeysOf(record: BaseModel): readonly string[] {
  return fieldTableOf(record).keys;
}

export function hasField(record: BaseModel, key: string): boolean {
  return fieldTableOf(record).slotOf(key) >= 0;
}
