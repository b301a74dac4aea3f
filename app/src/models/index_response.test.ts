/*
 * Checks how the festival records are built, parsed and observed: defaults of an empty record,
 * conversion of texts to numbers and dates, nested lists, the error for a missing required value,
 * and change notification. Records come either from their constructors or through ModelFactory,
 * and the two paths treat missing values differently.
 */
import { ModelFactory } from "lumo_base";
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { resetForTests } from "../test_support/configure";
import { Artist } from "./artist";
import { Document } from "./document";
import { IndexResponse } from "./index_response";
import { Performance } from "./performance";
import { PerformanceType } from "./performance_type";
import { Place } from "./place";

describe("festival records", () => {
  beforeEach(() => resetForTests());
  // Looks up the instance at each call and keeps it as the receiver; a bare reference to the
  // method would lose its `this`.
  const create: typeof ModelFactory.instance.create = (type, json, options) => ModelFactory.instance.create(type, json, options);

  it("build an empty place and the empty index from no values", () => {
    const place = new Place();
    expect(place.performanceList).toEqual([]);
    // Unset fields appear in the JSON as null; once they are dropped, only the defaulted list is
    // left.
    expect(Object.entries(place.toJson()).filter(([, value]) => value !== null)).toEqual([["performanceList", []]]);
    const index = new IndexResponse();
    expect([index.types, index.placeTypes, index.artists, index.places, index.otherPlaces]).toEqual([[], [], [], [], []]);
    expect([index.impressum, index.faq]).toEqual([undefined, undefined]);
  });

  it("keep a genre identifier as text and parse act numbers from texts", () => {
    expect(create(PerformanceType, { id: "3", name: "Jazz" }).id).toBe("3");
    // "17" becomes the number 17, while an empty text becomes undefined, not 0.
    const act = create(Artist, { id: "17", member_count: "", name: "Trio" });
    expect([act.id, act.member_count, act.name]).toEqual([17, undefined, "Trio"]);
  });

  it("give a performance whose act is [] no act, and read a blank-separated start as local time", () => {
    const performance = create(Performance, { id: 1, artist: [], starts: "2024-07-05 18:00:00" });
    expect(performance.artist).toBeUndefined();
    // The expected time is built from local parts too, so the check holds in whatever time zone it
    // runs.
    expect(performance.starts?.getTime()).toBe(new Date(2024, 6, 5, 18).getTime());
  });

  it("parse the genre list of an index: null gives an empty list, two objects two records in order", () => {
    expect(create(IndexResponse, { types: null }).types).toEqual([]);
    const types = create(IndexResponse, {
      types: [
        { id: "1", name: "Rock" },
        { id: "2", name: "Pop" },
      ],
    }).types;
    expect(types.map((type) => [type.constructor, type.name])).toEqual([
      [PerformanceType, "Rock"],
      [PerformanceType, "Pop"],
    ]);
  });

  it("fail to parse a document without title, naming key and type", () => {
    // Given an Error rather than a string, toThrow compares the whole message, including the
    // quoted data.
    expect(() => create(Document, { id: 1, type: "imprint", body: "b" })).toThrow(
      new Error('required variable `title` of type `String` not definied in data:{"id":1,"type":"imprint","body":"b"}'),
    );
  });

  it("notify a reader of an act's name on assignment", () => {
    const act = new Artist({ name: "A" });
    const names: unknown[] = [];
    const stop = autorun(() => names.push(act.name));
    act.name = "B";
    // Assigning the value already held notifies nobody, so "B" is recorded once.
    act.name = "B";
    stop();
    expect(names).toEqual(["A", "B"]);
  });
});
