import { Attribute } from "lumo_base";

/** One attribute of a model definition: JSON key, type name, and whether it is required. */
export type AttributeRow = readonly [key: string, type: string, required?: boolean];

/** New attributes for one definition (each definition gets its own, prepared once). */
export function attributesOf(rows: readonly AttributeRow[]): Attribute[] {
  return rows.map(([key, type, required = false]) => new Attribute({ required, type, key }));
}

export function keysOf(rows: readonly AttributeRow[]): string[] {
  return rows.map(([key]) => key);
}
