/** Makes the value a new record's field starts with (a new list for each record). */
export type FieldDefault = () => unknown;

/** The fields of a record class: JSON keys in order, each stored in the slot of its position. */
export class FieldTable {
  readonly keys: readonly string[];
  /** The fields that start with a default: slot and maker. */
  readonly defaults: readonly { readonly slot: number; readonly make: FieldDefault }[];
  private readonly _slots: ReadonlyMap<string, number>;
  private readonly _empty: readonly unknown[];

  /** `defaults`: per slot, the field's default maker or none. */
  constructor(keys: readonly string[], defaults: readonly (FieldDefault | undefined)[] = []) {
    this.keys = Object.freeze([...keys]);
    this.defaults = defaults.flatMap((make, slot) => (make ? [{ slot, make }] : []));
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

  constructor(table: FieldTable) {
    this.table = table;
    this.slots = table.emptySlots();
  }
}
