import { decodeNarrowJson } from "./json_narrow";
import { NarrowJsonStream } from "./json_narrow_stream";

/** The character set named in a content type ("application/json; charset=utf-8" → "utf-8"). */
function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(";").slice(1)) {
    const [name, ...value] = parameter.split("=");
    if (name?.trim().toLowerCase() === "charset") {
      const label = value
        .join("=")
        .trim()
        .replace(/^"(.*)"$/, "$1");
      return label === "" ? undefined : label;
    }
  }
  return undefined;
}

function decoderFor(label: string): TextDecoder | undefined {
  try {
    return new TextDecoder(label, { fatal: true });
  } catch {
    return undefined; // a label the platform does not know
  }
}

/**
 * Decodes a response body. A named character set is honoured, and bytes invalid in it fail
 * (`TypeError`). Without one (or with one the platform does not know) the body is JSON's UTF-8;
 * only bytes that are not valid UTF-8 fall back to ISO-8859-1 (the web's superset of it), so
 * umlauts in UTF-8 arrive as one character each.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const label = charsetOf(contentType);
  const named = label === undefined ? undefined : decoderFor(label);
  if (named) return named.decode(bytes);
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder("iso-8859-1").decode(bytes);
  }
}

/** Whether a body of this content type is read as UTF-8: named so, or with no character set the platform knows. */
function isUtf8Json(contentType: string | null): boolean {
  const label = charsetOf(contentType);
  const named = label === undefined ? undefined : decoderFor(label);
  return !named || named.encoding === "utf-8";
}

/**
 * Decodes a JSON response body as `decodeBody` does, into a text that parses to the same value:
 * a UTF-8 body (named so, or with no character set) has its characters from U+0100 escaped (see
 * `decodeNarrowJson`), so that the text keeps one byte per character.
 */
export function decodeJsonBody(bytes: Uint8Array, contentType: string | null): string {
  if (isUtf8Json(contentType)) {
    try {
      const text = decodeNarrowJson(bytes);
      if (text !== undefined) return text;
    } catch {
      // not valid UTF-8: decoded as it is below (refused, or read as ISO-8859-1)
    }
  }
  return decodeBody(bytes, contentType);
}

/**
 * A decoding of a JSON body as its chunks arrive, for a body that `decodeJsonBody` reads as UTF-8:
 * its `end` gives the same text, or undefined when the whole body is to go through `decodeJsonBody`.
 */
export function jsonTextStream(contentType: string | null): NarrowJsonStream | undefined {
  return isUtf8Json(contentType) ? new NarrowJsonStream() : undefined;
}
