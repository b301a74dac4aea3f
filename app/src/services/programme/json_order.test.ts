/*
 * Checks that the parser returns the same value as `JSON.parse` and also reports keys in the order
 * the text wrote them, which a plain parse loses for integer-like keys. The parser is called
 * without a table field, so tables nested inside records take the slower rewrite, while simple
 * ones are lined up with the text directly.
 */
import { describe, expect, it } from "vitest";
import { parseInDocumentOrder } from "./json_order";

/** The keys of the object found under `path`, in document order. */
function keysAt(text: string, ...path: (string | number)[]): string[] {
  const { value, keysOf } = parseInDocumentOrder(text);
  // The orders are looked up by object identity, so the object must be reached through this very
  // parse; a number in the path picks an array element.
  const object = path.reduce<unknown>((at, key) => (at as Record<string | number, unknown>)[key], value);
  return keysOf(object as object);
}

describe("parseInDocumentOrder", () => {
  it.each<[string, string, (string | number)[], string[]]>([
    ["integer keys of a table", '{"t": {"7": "a", "2": "b", "4": "c"}}', ["t"], ["7", "2", "4"]],
    [
      "nested tables, each in its own order",
      '{"p": {"9": {"g": {"30": [1], "4": [2]}}, "3": {"g": {"1": [], "0": []}}}}',
      ["p", "9", "g"],
      ["30", "4"],
    ],
    ["the second table after nested keys", '{"p": {"9": {"g": {"30": [1], "4": [2]}}, "3": {"g": {"1": [], "0": []}}}}', ["p"], ["9", "3"]],
    ["inside arrays", '[{"5": 1, "1": 2}, {"8": 0, "6": 0}]', [1], ["8", "6"]],
    ["with spaces and line breaks", '{ "t" : {\n  "20" : 1,\n  "10" : 2 } }', ["t"], ["20", "10"]],
    ["integer-like and other keys mixed", '{"t": {"b": 1, "7": 2, "a": 3, "2": 4}}', ["t"], ["b", "7", "a", "2"]],
    ["a key written twice (its first place, its last value)", '{"t": {"5": 1, "3": 2, "5": 3}}', ["t"], ["5", "3"]],
    ["keys with underscores next to integer-like ones", '{"t": {"_2": 1, "9": 2, "__1": 3}}', ["t"], ["_2", "9", "__1"]],
    [
      "leading zeros and huge numbers are no integer keys",
      '{"t": {"9": 1, "007": 2, "99999999999": 3, "1": 4}}',
      ["t"],
      ["9", "007", "99999999999", "1"],
    ],
    ["a quoted key inside a text", '{"s": "x\\"7\\": \\"y", "t": {"8": 1, "7": 2}}', ["t"], ["8", "7"]],
    ["a text ending in a backslash before a key", '{"s": "x\\\\", "t": {"8": 1, "7": 2}}', ["t"], ["8", "7"]],
  ])("keeps %s", (_, text, path, expected) => {
    // Array equality counts the order: for the mixed keys `Object.keys` would give 2, 7, b, a,
    // where b, 7, a, 2 is expected.
    expect(keysAt(text, ...path)).toEqual(expected);
  });

  it.each([
    ["arrays", (levels: number) => "[".repeat(levels) + "]".repeat(levels)],
    ["objects", (levels: number) => '{"a":'.repeat(levels) + "1" + "}".repeat(levels)],
    ["integer-keyed objects", (levels: number) => '{"3":{"x":'.repeat(levels) + "1" + "}}".repeat(levels)],
  ])("takes thousands of levels of nested %s beside the tables, which keep their order", (_, nested) => {
    // One table stands before the deep value and one after it, so stopping at the depth limit must
    // not disturb either. The integer-keyed case nests two objects a step, 16000 levels in all.
    const text = `{"t": {"7": {"a": 1}, "2": {"a": 2}}, "deep": ${nested(8000)}, "s": {"9": "x", "1": "y"}}`;
    expect(keysAt(text, "t")).toEqual(["7", "2"]);
    expect(keysAt(text, "s")).toEqual(["9", "1"]);
  });

  it("parses as JSON.parse does and fails where it fails", () => {
    const text = '{"b": [1, {"2": null, "1": true}], "a": "\\u00e4"}';
    // `toEqual` ignores key order, so this compares the content alone.
    expect(parseInDocumentOrder(text).value).toEqual(JSON.parse(text));
    expect(() => parseInDocumentOrder('{"1": }')).toThrow(SyntaxError);
  });
});
