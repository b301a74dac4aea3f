/*
 * Checks how records are built from JSON maps, written back and cloned, with the classes of a test
 * world that is set up anew before each test. Records come either from the factory, which parses
 * raw JSON values, or from a constructor, which is handed ready values such as a `Date`. The
 * expectations cover key filters, defaults, output order, date-times with and without zone, and
 * the errors for bad input.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { BaseModel } from "./base";
import { ModelFactory } from "./factory";
import { markUtc } from "./iso_date";
import { FormatError } from "./number_text";
import { createTestWorld, Note, Person } from "./fixtures/test_world";

describe("ModelFactory", () => {
  beforeEach(() => createTestWorld({ required: ["id", "title"] }));
  // The instance is looked up at each call, because the body of `describe` runs before the setup
  // has created the test world.
  const factory = () => ModelFactory.instance;

  it("parses only the listed keys and skips the required checks of the others", () => {
    // Both required keys are absent here; the call passes only because `only` leaves them out.
    const record = factory().create(Note, { tags: ["a"], weight: 2 }, { only: ["tags"] });
    expect(record.tags).toEqual(["a"]);
    expect(record.weight).toBeUndefined();
  });

  it("parses all but the excepted keys, and applies both filters together", () => {
    const json = { id: 1, title: "t", tags: ["a"], weight: 2 };
    expect(factory().create(Note, json, { except: ["tags"] }).tags).toEqual([]);
    // A key must be listed in `only` and missing from `except`: `tags` is in both and falls back
    // to its default, `weight` keeps its 2.
    const both = factory().create(Note, json, { only: ["tags", "weight"], except: ["tags"] });
    expect([both.tags, both.weight]).toEqual([[], 2]);
  });

  it("leaves the builder's defaults for absent optional keys", () => {
    const record = factory().create(Note, { id: 1, title: "t" });
    expect(record.people).toEqual([]);
    // With one shared default list, a push into one record's `people` would show up in the other
    // record.
    expect(record.people).not.toBe(factory().create(Note, { id: 2, title: "u" }).people);
  });

  it("serialises every attribute in order: nulls as null, a null list as []", () => {
    const record = new Note({ id: 3, title: "t" });
    record.set("tags", null);
    expect(record.toJson()).toEqual({
      id: 3,
      title: "t",
      weight: null,
      done: null,
      when: null,
      day: null,
      kind: null,
      owner: null,
      people: [],
      tags: [],
    });
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(record.toJson())).toEqual(["id", "title", "weight", "done", "when", "day", "kind", "owner", "people", "tags"]);
  });

  it("writes local date-times without zone and UTC ones with Z", () => {
    // Months count from 0, so 6 is July. Local parts go in and local parts come out, which makes
    // the expected text hold in any time zone.
    const local = new Note({ id: 1, title: "t", when: new Date(2024, 6, 5, 18, 0) });
    expect(local.toJson().when).toBe("2024-07-05T18:00:00.000");
    // Without the mark the same instant would be written in local time and without "Z".
    const utc = new Note({ id: 1, title: "t", when: markUtc(new Date(Date.UTC(2024, 6, 5, 16, 0))) });
    expect(utc.toJson().when).toBe("2024-07-05T16:00:00.000Z");
  });

  it("clones into an equal, distinct record with rebuilt nested values and the same instants", () => {
    const day = new Date(2024, 6, 5);
    const original = new Note({ id: 1, title: "t", day, kind: "plain", owner: new Person({ name: "A" }), tags: ["x"] });
    const copy = original.clone();
    expect(copy).toBeInstanceOf(Note);
    expect(copy).not.toBe(original);
    expect(copy.toJson()).toEqual(original.toJson());
    expect(copy.owner).not.toBe(original.owner);
    expect(copy.day).not.toBe(day);
    expect(copy.day?.getTime()).toBe(day.getTime());
  });

  it("reads parsed date-times as one Date each, for plain and reactive readers alike", () => {
    const record = factory().create(Note, { id: 1, title: "t", when: "2024-07-05 18:00:00" });
    // The first read turns the pending date-time into a `Date` and stores it in the field's slot,
    // so the later reads must give the identical object.
    const first = record.when;
    expect(first).toBeInstanceOf(Date);
    expect(record.when).toBe(first);
    expect(record.get("when")).toBe(first);
    const observed = factory().create(Note, { id: 2, title: "u", when: "2024-07-05T18:00" });
    const seen: unknown[] = [];
    // `autorun` runs its function at once and the trailing call disposes it, so `seen` gets
    // exactly one value, read reactively.
    autorun(() => seen.push(observed.when))();
    expect(seen[0]).toBeInstanceOf(Date);
    expect(observed.when).toBe(seen[0]);
    expect((seen[0] as Date).getTime()).toBe(first?.getTime());
    expect(record.toJson().when).toBe("2024-07-05T18:00:00.000");
  });

  it("still refuses a date-time text that is no date when the record is built", () => {
    // The error must come from `create` itself, not from a later read of the field.
    expect(() => factory().create(Note, { id: 1, title: "t", when: "2024-13-05 18:00:00" })).toThrow(FormatError);
    expect(() => factory().create(Note, { id: 1, title: "t", when: 5 })).toThrow(TypeError);
  });

  it("refuses a class without definition and a value that is not a map", () => {
    class Stray extends BaseModel {
      constructor() {
        super();
      }
    }
    expect(() => new Stray().toJson()).toThrow("no model definition registered for `Stray`");
    // An array passes a bare `typeof` test for objects; it is refused because its prototype is not
    // that of a plain object.
    expect(() => factory().create(Note, [] as unknown as Record<string, unknown>)).toThrow(TypeError);
  });
});
