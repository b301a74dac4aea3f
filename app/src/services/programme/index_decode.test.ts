/*
 * Holds `decodeJsonBody` to `decodeBody` as its reference. For sound bodies the parsed values must
 * agree, since the text itself may differ by its escapes; for invalid bytes and for text dense in
 * wide characters the two strings must be identical, and a named character set must lead to the
 * same refusal.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { decodeBody, decodeJsonBody } from "./index_decode";

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => Uint8Array.from(values);
const parsed = (body: Uint8Array, contentType: string | null = "application/json") =>
  JSON.parse(decodeJsonBody(body, contentType)) as unknown;

describe("decoding a JSON body", () => {
  it.each([
    ["ASCII only", '{"name":"Blasmusik"}'],
    ["umlauts (one byte each when decoded)", '{"name":"Münsterbühne","ß":"Straße"}'],
    ["an en dash and typographic quotes", '{"open":"Fr 17–24 Uhr","quote":"„Hallo“ ‚du‘ …"}'],
    ["the first and last two-byte code points", '{"a":"Āā߿"}'],
    ["a wide character in a key", '{"Bühne–1":[1,2]}'],
    ["emoji beyond U+FFFF", '{"mood":"🎸🎺 und 🥁"}'],
    ["a character right after an escaped backslash", '{"path":"C:\\\\–"}'],
    ["wide characters at both ends of the body", '"–start and end–"'],
  ])("keeps the value of a body with %s", (_, document) => {
    expect(parsed(utf8(document))).toEqual(JSON.parse(document));
    // The upper-case label takes the same path, as `TextDecoder` reports its encoding in lower
    // case.
    expect(parsed(utf8(document), "application/json; charset=UTF-8")).toEqual(JSON.parse(document));
  });

  it("parses any document to the value its UTF-8 bytes hold", () => {
    const value = fc.jsonValue({ maxDepth: 3, stringUnit: "binary" });
    fc.assert(
      fc.property(value, (json) => {
        const body = utf8(JSON.stringify(json)); // lone surrogates become U+FFFD here
        // Compared with the plain decoding and not with `json`, because encoding has already
        // replaced any lone surrogate.
        expect(parsed(body)).toEqual(JSON.parse(decodeBody(body, null)));
      }),
      { numRuns: 300 },
    );
  });

  it("drops a byte order mark as the decoder does", () => {
    // A mark left in the text would make `JSON.parse` throw.
    expect(parsed(bytes(0xef, 0xbb, 0xbf, ...utf8('{"a":"–"}')))).toEqual({ a: "–" });
  });

  it.each([
    ["a wide character after a backslash (a broken escape)", utf8('{"a":"\\–"}')],
    ["a wide character outside a string", utf8('{"a":1–}')],
  ])("still refuses %s", (_, body) => {
    expect(() => parsed(body)).toThrow(SyntaxError);
  });

  it.each([
    ["a cut-off three-byte sequence", bytes(0x22, 0xe2, 0x80, 0x22)],
    ["an encoded surrogate", bytes(0x22, 0xed, 0xa0, 0x80, 0x22)],
    ["an overlong sequence", bytes(0x22, 0xe0, 0x80, 0xaf, 0x22)],
    ["ISO-8859-1 umlauts next to a dash", Uint8Array.from('"für – Bühnen"', (char) => (char === "–" ? 0x96 : char.charCodeAt(0)))],
    ["a text of many wide characters", utf8(JSON.stringify({ text: "Фестиваль уличной музыки ".repeat(50) }))],
  ])("decodes %s exactly as the plain decoding does", (_, body) => {
    // With no character set named, the invalid bodies fall back to ISO-8859-1 in both functions.
    expect(decodeJsonBody(body, "application/json")).toBe(decodeBody(body, "application/json"));
    const named = "application/json; charset=utf-8";
    const outcome = (decode: typeof decodeBody) => {
      try {
        return decode(body, named);
      } catch (error) {
        // Other errors are returned as they are, so two separate error objects fail the `toBe`
        // below.
        return error instanceof TypeError ? "TypeError" : error;
      }
    };
    expect(outcome(decodeJsonBody)).toBe(outcome(decodeBody));
  });
});
