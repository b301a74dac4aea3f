/*
 * Follows JSON values through an attribute's life: finders choose a parser and serializer in
 * `prepare`, the parser converts the raw value, and a kind check then refuses results the field
 * cannot hold. `createTestWorld` runs before the records are made because the finders and
 * `ModelFactory.instance` depend on the configuration in force. Bad number text gives a
 * `FormatError`, a result of the wrong kind a `TypeError`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Attribute } from "./attribute";
import { ModelFactory } from "./factory";
import { FormatError } from "./number_text";
import { createTestWorld, Note, Person } from "./fixtures/test_world";

const note = (json: Record<string, unknown>): Note => ModelFactory.instance.create(Note, json);

describe("basic converters", () => {
  beforeEach(() => createTestWorld());

  it.each([
    ["id", "42", 42],
    ["id", 42, 42],
    ["id", "42.9", 42],
    ["id", "-3.7", -3],
    ["id", " 7 ", 7],
    ["id", null, undefined],
    ["weight", "12.25", 12.25],
    ["weight", 3, 3],
    ["done", 1, true],
    ["done", 0, false],
    ["done", true, true],
    ["title", "", ""],
  ])("%s given %j gives %j", (key, value, expected) => {
    // Integers are cut toward zero, not rounded: "42.9" gives 42 and "-3.7" gives -3. A null gives
    // no value, while an empty string is kept as a title.
    expect(note({ [key]: value }).get(key)).toBe(expected);
  });

  it.each([
    ["id", ""],
    ["id", "abc"],
    ["id", "0x1A"],
    ["id", true],
    ["id", [12]],
    ["weight", "NaN"],
  ])("%s given %j is a format error", (key, value) => {
    // Only null and undefined count as no value for numbers, so "" reaches the number reader and
    // fails there.
    expect(() => note({ [key]: value })).toThrow(FormatError);
  });

  it.each([
    ["title", 42],
    ["done", "yes"],
    ["done", 1.5],
    ["owner", "Ann"],
    ["tags", "a"],
  ])("%s given %j does not fit the field", (key, value) => {
    // The title parser passes 42 through unchanged and the bool parser converts whole numbers
    // only, so 42 and 1.5 both reach the kind check and are refused there.
    expect(() => note({ [key]: value })).toThrow(TypeError);
  });

  it("reads an enumeration value by its exact name", () => {
    expect(note({ kind: "urgent" }).kind).toBe("urgent");
    expect(note({ kind: "Urgent" }).kind).toBeUndefined();
  });

  it("gives no record for an array where an object is expected", () => {
    expect(note({ owner: [] }).owner).toBeUndefined();
    expect(note({ owner: { name: "Ann" } }).owner).toBeInstanceOf(Person);
  });

  it("builds typed lists in order, an empty one for null, and refuses empty elements", () => {
    const people = note({ people: [{ name: "A" }, { name: "B" }] }).people;
    expect(people.map((person) => person.name)).toEqual(["A", "B"]);
    expect(note({ people: null }).people).toEqual([]);
    expect(() => note({ people: [{ name: "A" }, null] })).toThrow("takes no empty element");
    expect(() => note({ people: { name: "A" } })).toThrow(TypeError);
  });
});

describe("required attributes", () => {
  beforeEach(() => createTestWorld({ required: ["id"] }));

  it("names key, type and the whole input when the key is missing", () => {
    expect(() => note({ title: "x" })).toThrow(new Error('required variable `id` of type `int` not definied in data:{"title":"x"}'));
  });

  it("names key, type and the whole input when the value parses to nothing", () => {
    // The key is present with null, so the value is converted first and comes out as undefined;
    // that selects "not parsable" instead of the message for an absent key.
    expect(() => note({ id: null, title: "x" })).toThrow(
      new Error('required variable `id` of type `int` not parsable in data:{"id":null,"title":"x"}'),
    );
  });
});

describe("preparation", () => {
  it("names the type and the key that no finder accepts", () => {
    const paint = new Attribute({ required: false, type: "Colour", key: "paint" });
    expect(() => createTestWorld({ extra: [paint] })).toThrow(new Error("no parser found `Colour` `paint`"));
  });

  it("names the type and the key that has a parser but no serializer", () => {
    const shade = new Attribute({ required: false, type: "Shade", key: "shade" });
    const configure = (config: { beforeParserHooks: unknown[] }) => {
      // This hook supplies only a parser. `prepare` resolves the parser first, so the failure
      // comes from the serializer search that follows.
      config.beforeParserHooks.push((attribute: Attribute) => (attribute.type === "Shade" ? () => "x" : undefined));
    };
    expect(() => createTestWorld({ extra: [shade], configure })).toThrow(new Error("no serializer found `Shade` `shade`"));
  });

  it("lets a hook before the finders decide a basic type", () => {
    createTestWorld({
      // The first finder to return a converter wins, and these hooks stand ahead of the built-in
      // ones. Returning undefined for other types leaves them to the usual finders.
      configure: (config) => config.beforeParserHooks.push((a) => (a.type === "int" ? () => 99 : undefined)),
    });
    expect(note({ id: "1" }).id).toBe(99);
  });

  it("prepares an attribute only once and writes its JSON text form", () => {
    // The outer list's element type is itself `List<int>`, so it needs a list factory under that
    // name.
    createTestWorld({ configure: (config) => config.listFactories.set("List<int>", () => []) });
    const attribute = new Attribute({ required: true, type: "List<List<int>>", key: "grid" }).prepare();
    expect(() => attribute.prepare()).toThrow("prepared already");
    expect(attribute.toString()).toBe('{"required":true,"type":"List<List<int>>","key":"grid"}');
    // Conversion reaches the innermost elements: "1" becomes 1 and 2.5 is cut to 2.
    expect(attribute.parse({ grid: [["1", 2.5]] })).toEqual([[1, 2]]);
  });

  it("resolves the list factory on every parse, so a missing one fails then", () => {
    const config = createTestWorld();
    const attribute = new Attribute({ required: false, type: "List<Person>", key: "p" }).prepare();
    expect(attribute.parse({ p: null })).toEqual([]);
    // The attribute is already prepared here, yet removing the factory still matters, because even
    // a null input needs it to make the empty list.
    config.listFactories.delete("Person");
    expect(() => attribute.parse({ p: null })).toThrow("no list factory registered for `Person`");
  });
});
