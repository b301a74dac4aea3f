/*
 * Checks how field paths are split, read and written on a small model with a list of two records.
 * The cases separate two outcomes: a path that runs through a none reads as undefined and ignores
 * writes, while a malformed path or a write outside a list throws.
 */
import { describe, expect, it } from "vitest";
import { pathPattern, pathPieces, readPath, resolvePath, writePath } from "./path";
import { TestRecord } from "./fixtures/test_record";

/**
 * Hands out the two places beside the model, so a test can write through the model and look at the
 * record itself.
 */
function festival() {
  const first = new TestRecord({ name: "Bühne 1" });
  const second = new TestRecord({ name: "Bühne 2", tags: ["a", "b"] });
  return { first, second, model: new TestRecord({ selectedHours: "18", places: [first, second], missing: undefined }) };
}

describe("field paths", () => {
  // The last row shows where the two functions differ: `pathPieces` also splits at commas and
  // drops the empty piece, whereas `pathPattern` replaces bracketed parts only and leaves this
  // path unchanged.
  it.each([
    ["selectedHours", ["selectedHours"], "selectedHours"],
    ["places[1].name", ["places", "1", "name"], "places.*.name"],
    ["places[1].tags[0]", ["places", "1", "tags", "0"], "places.*.tags.*"],
    ["a..b,c", ["a", "b", "c"], "a..b,c"],
  ])("%s splits into its pieces and its validator pattern", (path, pieces, pattern) => {
    expect(pathPieces(path)).toEqual(pieces);
    expect(pathPattern(path)).toBe(pattern);
  });

  it("reads fields, list positions and nested lists", () => {
    const { model, second } = festival();
    expect(readPath(model, "selectedHours")).toBe("18");
    expect(readPath(model, "places[1].name")).toBe("Bühne 2");
    expect(readPath(model, "places[1].tags[1]")).toBe("b");
    // The walk stops one piece early, so the container is the second place and not its name.
    expect(resolvePath(model, "places[1].name")).toEqual({ container: second, key: "name" });
  });

  it("writes a record field through the record's keyed write, and a list element in place", () => {
    const { model, first, second } = festival();
    writePath(model, "places[0].name", "Markt");
    expect(first.get("name")).toBe("Markt");
    writePath(model, "places[1].tags[0]", "z");
    expect(second.get("tags")).toEqual(["z", "b"]);
    writePath(model, "selectedMinutes", "30");
    expect(model.get("selectedMinutes")).toBe("30");
  });

  it("reads none and ignores writes where the container is none", () => {
    const { model } = festival();
    expect(readPath(model, "missing.name")).toBeUndefined();
    expect(readPath(model, "missing[2].name")).toBeUndefined();
    // Position 5 of a two-element list gives undefined, and the walk carries that on as a none.
    expect(readPath(model, "places[5].name")).toBeUndefined();
    expect(() => writePath(model, "missing.name", "x")).not.toThrow();
    expect(() => writePath(model, "places[5].name", "x")).not.toThrow();
  });

  it("treats a list position that is not a number, or a write past the end, as a programming error", () => {
    const { model } = festival();
    expect(() => readPath(model, "places.first.name")).toThrow(/not a list position/);
    // Here the list itself is the container, so position 2 is checked against its length of 2 and
    // refused.
    expect(() => writePath(model, "places[2]", "x")).toThrow(RangeError);
    // An empty path has no pieces, which leaves no key to read.
    expect(() => readPath(model, "")).toThrow(/names no field/);
  });
});
