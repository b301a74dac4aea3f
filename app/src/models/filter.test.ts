/*
 * Pins down how Filter behaves as a record: what clone() copies and rebuilds, when a missing
 * sorting is an error, what MobX readers are told and how the text form looks. Each case starts
 * from resetForTests(). The constructor accepts missing values; parsing and cloning are where the
 * required sorting is enforced.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { resetForTests } from "../test_support/configure";
import { Sorting } from "./enums";
import { Filter } from "./filter";
import { PerformanceType } from "./performance_type";
import { Place } from "./place";
import { ModelFactory } from "lumo_base";

describe("Filter", () => {
  beforeEach(() => resetForTests());

  it("clones into an equal, distinct filter with the same day, texts and rebuilt lists", () => {
    // Months count from 0, so this is 5 July 2024, local midnight.
    const day = new Date(2024, 6, 5);
    const filter = new Filter({
      selectDay: day,
      selectedHours: "18",
      selectedMinutes: "05",
      selectedPlaces: [new Place({ book_id: 5, name: "Markt", performances: {} })],
      sorting: Sorting.alphabetical,
      selectedTypes: [new PerformanceType({ id: "1", name: "Jazz" })],
    });
    const copy = filter.clone();
    expect(copy).not.toBe(filter);
    expect(copy.toJson()).toEqual(filter.toJson());
    // A Date is mutable: a shared one would let a change in the copy reach the original.
    expect(copy.selectDay).not.toBe(day);
    expect(copy.selectDay?.getTime()).toBe(day.getTime());
    expect([copy.selectedHours, copy.selectedMinutes, copy.sorting]).toEqual(["18", "05", "alphabetical"]);
    expect(copy.selectedPlaces?.[0]).not.toBe(filter.selectedPlaces?.[0]);
  });

  it("gives a copied place without performances an empty map (the map parser turns null into {})", () => {
    const copy = new Filter({ sorting: Sorting.genre, selectedPlaces: [new Place()] }).clone();
    expect(copy.selectedPlaces?.[0]?.performances).toEqual({});
  });

  it("needs a sorting: missing when parsed, not parsable when cloned without one", () => {
    expect(() => ModelFactory.instance.create(Filter, {})).toThrow("required variable `sorting` of type `Sorting` not definied in data:{}");
    // The constructor lets the missing sorting pass; clone() is what throws. A string given to
    // toThrow matches part of the message, so the data after "data:" stays open.
    expect(() => new Filter().clone()).toThrow("required variable `sorting` of type `Sorting` not parsable in data:");
  });

  it("reads the sorting name case-sensitively", () => {
    expect(ModelFactory.instance.create(Filter, { sorting: "genre" }).sorting).toBe(Sorting.genre);
    expect(() => ModelFactory.instance.create(Filter, { sorting: "Alphabetical" })).toThrow("not parsable");
  });

  it("notifies when a new place list is assigned, not when a place is added to the held one", () => {
    const filter = new Filter({ selectedPlaces: [], sorting: Sorting.location });
    let runs = 0;
    const stop = autorun(() => {
      // Reading the field is what subscribes the autorun, which has its first run at once.
      void filter.selectedPlaces;
      runs += 1;
    });
    // This changes the array's content, not the field, so runs stays 1; the assignment below makes
    // it 2.
    filter.selectedPlaces?.push(new Place());
    expect(runs).toBe(1);
    filter.selectedPlaces = [];
    stop();
    expect(runs).toBe(2);
  });

  it("shows its sorting in the text form", () => {
    expect(new Filter({ sorting: Sorting.distance, selectedHours: "18" }).toString()).toBe(
      "selectDay: null,\nselectedHours: 18,\nselectedMinutes: null,\nselectedPlaces: null,\nsorting: Sorting.distance,\nselectedTypes: null\n    ",
    );
  });
});
