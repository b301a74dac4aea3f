import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { decodeJsonBody } from "./index_decode";
import { NarrowJsonStream } from "./json_narrow_stream";

const utf8 = (text: string) => new TextEncoder().encode(text);
const json = "application/json";

/** The body cut at the given places (any byte, inside a character too). */
function chunksOf(body: Uint8Array, cuts: readonly number[]): Uint8Array[] {
  const at = [...new Set(cuts.map((cut) => cut % (body.length + 1)))].sort((a, b) => a - b);
  return [...at, body.length].map((end, i) => body.subarray(at[i - 1] ?? 0, end));
}

function streamed(chunks: readonly Uint8Array[]): string | undefined {
  const stream = new NarrowJsonStream();
  for (const chunk of chunks) stream.push(chunk);
  return stream.end();
}

/** What the whole body decodes to, or the kind of error it fails with. */
function whole(body: Uint8Array): string {
  try {
    return decodeJsonBody(body, json);
  } catch (error) {
    return error instanceof TypeError ? "TypeError" : String(error);
  }
}

describe("decoding a JSON body as it arrives", () => {
  it("gives the whole body's text however the chunks cut it, or leaves the body to the whole decoding", () => {
    const body = fc.oneof(
      fc.jsonValue({ maxDepth: 3, stringUnit: "binary" }).map((value) => utf8(JSON.stringify(value))),
      // Bytes of every kind: cut and invalid sequences, stray continuations, a byte order mark.
      fc.uint8Array({ maxLength: 40 }).map((bytes) => Uint8Array.from([0xef, 0xbb, 0xbf, 0x22, ...bytes, 0x22])),
    );
    fc.assert(
      fc.property(body, fc.array(fc.nat(), { maxLength: 6 }), (bytes, cuts) => {
        expect(streamed(chunksOf(bytes, cuts)) ?? whole(bytes)).toBe(whole(bytes));
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ["umlauts and a dash, one byte a chunk", '{"name":"Münsterbühne – Straße"}', 1],
    ["emoji cut after two of their bytes", '{"mood":"🎸🎺 und 🥁"}', 2],
    ["a byte order mark cut in the first chunk", '{"a":"\ufeff–"}', 2],
  ])("reads %s itself", (_, document, size) => {
    // Enough plain text beside them that escaping the wide characters pays; a byte order mark
    // before the document, which the decoding drops, and one inside it, which it keeps.
    const body = utf8(`\ufeff[${document},"${"x".repeat(200)}"]`);
    const chunks = Array.from({ length: Math.ceil(body.length / size) }, (_, i) => body.subarray(i * size, (i + 1) * size));
    expect(streamed(chunks)).toBe(decodeJsonBody(body, json));
  });

  it.each([
    ["invalid UTF-8", Uint8Array.from([0x22, 0xe2, 0x28, 0xa1, 0x22])],
    ["a character cut off at the end", Uint8Array.from([0x22, 0xc3])],
    // Escaped, it would turn the broken escape into a valid one.
    ["a wide character after a chunk that ends in a backslash", utf8(`{"a":"\\–","b":"${"x".repeat(200)}"}`)],
    ["a text of many wide characters", utf8(JSON.stringify({ text: "Фестиваль уличной музыки ".repeat(50) }))],
  ])("leaves %s to the whole decoding", (_, body) => {
    expect(streamed(chunksOf(body, [3, 7]))).toBeUndefined();
    expect(streamed([body])).toBeUndefined();
  });
});
