import { action, createAtom, type IAtom } from "mobx";
import type { BaseModel } from "./base";
import { FieldTable, fieldTableOf, setFieldTable, type FieldDefault } from "./field_table";
import { isUtc } from "./iso_date";
import { PendingDate, settledValue } from "./pending_date";
import { FIELD_ATOMS, FIELD_VALUES, type FieldStorage } from "./record_storage";

/** Field equality: same kind and equal; records and lists by identity; date-times by instant. */
function fieldEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return a instanceof Date && b instanceof Date && a.getTime() === b.getTime() && isUtc(a) === isUtc(b);
}

// Tells whether a reactive view or reaction is reading: its `reportObserved()` answers true only
// then. It never changes, so depending on it never reruns anything.
const readProbe = createAtom("recordFieldRead");

const reportChanged = action("setField", (atom: IAtom) => atom.reportChanged());

// A field gets its atom on the first read by a reactive view or reaction. Until then nothing can
// depend on it, so the plain value is enough: parsing a large index creates no atoms.
function readField(record: FieldStorage, slot: number, name: string): unknown {
  const atom = record[FIELD_ATOMS]?.[slot];
  if (atom) atom.reportObserved();
  else if (readProbe.reportObserved()) {
    const created = createAtom(name);
    (record[FIELD_ATOMS] ??= [])[slot] = created;
    created.reportObserved();
  }
  const values = record[FIELD_VALUES];
  const value = values[slot];
  // A pending date-time becomes its `Date` on the first read, and stays that one.
  return value instanceof PendingDate ? (values[slot] = settledValue(value)) : value;
}

function writeField(record: FieldStorage, slot: number, value: unknown): void {
  const next = value ?? undefined;
  const values = record[FIELD_VALUES];
  if (fieldEquals(values[slot], next)) return;
  values[slot] = next;
  const atom = record[FIELD_ATOMS]?.[slot];
  if (atom) reportChanged(atom);
}

/**
 * Installs the observable fields of a record class on its prototype: one accessor per JSON key,
 * observed under the debug name "<base class>.<key>" (e.g. "ArtistBase.name"), and the defaults
 * (per key position) that a new record starts with.
 */
export function defineObservableFields(
  base: { readonly prototype: BaseModel },
  debugPrefix: string,
  keys: readonly string[],
  defaults: readonly (FieldDefault | undefined)[],
): void {
  const prototype = base.prototype;
  setFieldTable(prototype, new FieldTable(keys, defaults));
  keys.forEach((key, slot) => {
    const name = `${debugPrefix}.${key}`;
    Object.defineProperty(prototype, key, {
      configurable: true,
      enumerable: true,
      get(this: FieldStorage) {
        return readField(this, slot, name);
      },
      set(this: FieldStorage, value: unknown) {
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
