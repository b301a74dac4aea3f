import { settledValue } from "./pending_date";

/** The fields of a record class: JSON keys in order, each stored in the slot of its position. */
export class FieldTable {
  readonly keys: readonly string[];
  private readonly _slots: ReadonlyMap<string, number>;
  private readonly _empty: readonly unknown[];

  constructor(keys: readonly string[]) {
    this.keys = Object.freeze([...keys]);
    this._slots = new Map(keys.map((key, slot) => [key, slot]));
    this._empty = keys.map(() => undefined);
  }

  /** A new slot array with no values (copying a template is the cheapest way to a full array). */
  emptySlots(): unknown[] {
    return this._empty.slice();
  }

  /** The slot of a key, or -1 when the class has no such field. */
  slotOf(key: string): number {
    return this._slots.get(key) ?? -1;
  }
}

const TABLE = Symbol("fieldTable");
const EMPTY = new FieldTable([]);

export function setFieldTable(prototype: object, table: FieldTable): void {
  Object.defineProperty(prototype, TABLE, { value: table });
}

/** The field table of a record (or of a record class's prototype). */
export function fieldTableOf(record: object): FieldTable {
  return (record as { [TABLE]?: FieldTable })[TABLE] ?? EMPTY;
}

/**
 * The named values a definition hands its builder: attribute key → parsed value, kept in the slots
 * of the record class's fields, so that the record adopts them without copying.
 */
export class NamedValues {
  readonly table: FieldTable;
  readonly slots: unknown[];
  private _extra: Map<string, unknown> | undefined;

  constructor(table: FieldTable) {
    this.table = table;
    this.slots = table.emptySlots();
  }

  get(key: string): unknown {
    const slot = this.table.slotOf(key);
    if (slot < 0) return this._extra?.get(key);
    return (this.slots[slot] = settledValue(this.slots[slot]));
  }

  set(key: string, value: unknown): void {
    this.setAt(this.table.slotOf(key), key, value);
  }

  /** Sets a value whose slot the caller knows (-1: a key the record class has no field for). */
  setAt(slot: number, key: string, value: unknown): void {
    if (slot >= 0) this.slots[slot] = value;
    else (this._extra ??= new Map()).set(key, value);
  }

  has(key: string): boolean {
    const slot = this.table.slotOf(key);
    return slot >= 0 ? this.slots[slot] !== undefined : (this._extra?.has(key) ?? false);
  }

  /** The values as a plain map, keys in field order. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    this.table.keys.forEach((key, slot) => {
      if (this.slots[slot] !== undefined) map[key] = this.get(key);
    });
    for (const [key, value] of this._extra ?? []) map[key] = value;
    return map;
  }
}
