/*
 * Checks the two rules behind the sheet's controls without rendering anything: when a press on a
 * day clears it, and how a record enters or leaves a selection list.
 */
import { describe, expect, it } from "vitest";
import { Filter } from "../../models/filter";
import { Place } from "../../models/place";
import { chooseDay, toggledList } from "./filter_choices";

describe("filter choices", () => {
  it.each([
    [false, "keeps the day"],
    [true, "clears the day"],
  ])("with allowDeselect %s a second press on the selected day %s", (allowDeselect) => {
    const friday = new Date(2024, 6, 5);
    const filter = new Filter();
    chooseDay(filter, friday, allowDeselect);
    expect(filter.selectDay).toBe(friday);
    // The same instant counts as the selected day, even as another Date object.
    chooseDay(filter, new Date(friday.getTime()), allowDeselect);
    expect(filter.selectDay?.getTime()).toBe(allowDeselect ? undefined : friday.getTime());
  });

  it("removes a record by identity in order, or appends it; an absent list counts as empty", () => {
    const [a, b, c] = [new Place({ name: "A" }), new Place({ name: "B" }), new Place({ name: "A" })];
    const list = [a, b];
    expect(toggledList(list, a)).toEqual([b]);
    // A record that is removed and chosen again does not return to its old place but goes to the
    // end.
    expect(toggledList(toggledList(list, a), a)).toStrictEqual([b, a]);
    // This place shares its name with the first one but is another object, so it is appended as a
    // third entry.
    expect(toggledList(list, c)).toHaveLength(3);
    expect(toggledList(undefined, a)).toStrictEqual([a]);
    expect(list).toStrictEqual([a, b]);
  });
});
