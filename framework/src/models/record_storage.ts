// Internal to the framework (not part of its public surface): where a record keeps its values.
import type { IAtom } from "mobx";

export const FIELD_VALUES = Symbol("fields");
export const FIELD_ATOMS = Symbol("fieldAtoms");

/**
 * A record's field values and the atoms of the fields read reactively, both by field position
 * (slots of an array: a keyed store per record costs the parse of a large index a fifth more).
 */
export interface FieldStorage {
  [FIELD_VALUES]: unknown[];
  [FIELD_ATOMS]: (IAtom | undefined)[] | undefined;
}
