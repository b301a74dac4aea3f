/*
 * Checks the app's model tables and conversion hooks, mostly by creating real models through
 * ModelFactory, so that the registered definitions and the hooks are tested together. Numbers and
 * maps treat absent values differently: a number becomes undefined, a map becomes empty.
 */
import { ModelConfig, ModelFactory } from "lumo_base";
import { beforeEach, describe, expect, it } from "vitest";
import { Artist } from "../models/artist";
import { Place } from "../models/place";
import { resetForTests } from "../test_support/configure";

describe("the app's model configuration", () => {
  beforeEach(() => resetForTests());
  const artist = (json: Record<string, unknown>) => ModelFactory.instance.create(Artist, json);

  it("registers the nine definitions in order, and the basic list factories after the app's", () => {
    const config = ModelConfig.instance;
    expect(config.definitions.map((definition) => definition.className)).toEqual([
      "Document",
      "User",
      "Artist",
      "IndexResponse",
      "JsonListItem",
      "Performance",
      "PerformanceType",
      "Place",
      "Filter",
    ]);
    // A Map keeps its insertion order, so the spread keys show the order of registration.
    expect([...config.listFactories.keys()]).toEqual([
      "Document",
      "User",
      "Artist",
      "IndexResponse",
      "JsonListItem",
      "Performance",
      "PerformanceType",
      "Place",
      "int",
      "double",
      "num",
      "Object",
      "String",
      "bool",
      "DateTime",
      "Moment",
    ]);
  });

  // The fraction is cut off, so "42.9" gives 42. Empty text and null are sorted out before the
  // number is read, which is why they give undefined instead of an error.
  it.each([
    ["42", 42],
    [42, 42],
    ["42.9", 42],
    ["", undefined],
    [null, undefined],
  ])("reads the int %j as %j", (value, expected) => {
    expect(artist({ id: value }).id).toBe(expected);
  });

  it("reads a double text, and refuses a text that is not a number", () => {
    expect(ModelFactory.instance.create(Place, { latitude: "12.25" }).latitude).toBe(12.25);
    expect(() => artist({ id: "zwölf" })).toThrow("Invalid number text");
  });

  it.each([
    [[], {}],
    [{ a: [1] }, { a: [1] }],
    [null, {}],
    ["text", {}],
    [7, {}],
  ])("maps the Map attribute given %j to %j", (value, expected) => {
    expect(ModelFactory.instance.create(Place, { performances: value }).performances).toEqual(expected);
  });

  // `toBe` compares identity: the parser and serializer hooks must hand on the very same object,
  // and a copy with equal content would fail here.
  it("keeps a delivered map as it is, and writes it back unchanged", () => {
    const performances = { "1": [[]] };
    const place = ModelFactory.instance.create(Place, { performances });
    expect(place.performances).toBe(performances);
    expect(place.toJson().performances).toBe(performances);
  });
});
