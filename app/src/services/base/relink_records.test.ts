/*
 * Checks that relinkById swaps chosen records for those of a new index by id, and hands back the
 * same list when there is nothing to swap.
 */
import { describe, expect, it } from "vitest";
import { relinkById } from "./relink_records";

interface Stage {
  id: number;
  name: string;
}
const stage = (id: number, name = `Bühne ${id}`): Stage => ({ id, name });
const byId = (record: Stage) => record.id;

describe("relinking chosen records to a new index", () => {
  const old = [stage(1), stage(2), stage(3)];

  it("takes the new records in the chosen order, dropping those the index no longer has", () => {
    const fresh = [stage(3, "neu"), stage(1, "neu")];
    // Chosen as 3, 1, 2: id 2 has no new record, so 3 and 1 remain in that order.
    expect(relinkById([old[2], old[0], old[1]] as Stage[], fresh, byId)).toEqual([fresh[0], fresh[1]]);
  });

  it("keeps the very list when every entry is current, or when the index has no records", () => {
    const chosen = [old[1]] as Stage[];
    expect(relinkById(chosen, old, byId)).toBe(chosen);
    expect(relinkById(chosen, [], byId)).toBe(chosen);
  });

  it("lists a record once when two chosen ones match it", () => {
    // Both chosen records lead to this one; the second match is skipped.
    const fresh = [stage(1, "neu")];
    expect(relinkById([stage(1), stage(1)], fresh, byId)).toEqual(fresh);
  });
});
