// One character beyond U+00FF (an en dash, a typographic quote) makes a decoded text a string of
// two-byte characters as a whole: decoding it takes about three times as long, and parsing it is
// slower too. In a JSON document such characters can stand only inside strings, where the escape
// "\u2013" means the same, so a UTF-8 document is decoded with those characters escaped, and the
// text stays one byte per character.

const BACKSLASH = 0x5c;
/** Above this share of wide characters the escapes cost more than the two-byte text. */
export const MAX_WIDE_SHARE = 1 / 32;

export interface WideCharacter {
  at: number;
  length: number;
  codePoint: number;
}

const isContinuation = (byte: number | undefined): boolean => byte !== undefined && (byte & 0xc0) === 0x80;

/**
 * The UTF-8 sequence at `at`, whose lead byte is 0xC4 or above (a code point from U+0100), or
 * undefined when it is not a valid sequence (overlong, a surrogate, beyond U+10FFFF, cut short).
 */
function wideAt(bytes: Uint8Array, at: number): WideCharacter | undefined {
  const lead = bytes[at] as number;
  const second = bytes[at + 1];
  if (!isContinuation(second)) return undefined;
  const b1 = (second as number) & 0x3f;
  if (lead < 0xe0) return { at, length: 2, codePoint: ((lead & 0x1f) << 6) | b1 };
  const third = bytes[at + 2];
  if (!isContinuation(third)) return undefined;
  const b2 = (third as number) & 0x3f;
  if (lead < 0xf0) {
    const codePoint = ((lead & 0x0f) << 12) | (b1 << 6) | b2;
    if (codePoint < 0x800 || (codePoint >= 0xd800 && codePoint <= 0xdfff)) return undefined;
    return { at, length: 3, codePoint };
  }
  const fourth = bytes[at + 3];
  if (lead > 0xf4 || !isContinuation(fourth)) return undefined;
  const codePoint = ((lead & 0x07) << 18) | (b1 << 12) | (b2 << 6) | ((fourth as number) & 0x3f);
  if (codePoint < 0x10000 || codePoint > 0x10ffff) return undefined;
  return { at, length: 4, codePoint };
}

// A word of four bytes with any byte from 0x80 (the value as a 32-bit integer, so that the test
// stays in integer arithmetic).
const HIGH_BITS = 0x80808080 | 0;

/** Where a piece of a document stands in it. */
export interface PieceContext {
  /** The byte before the piece; undefined at the document's start (where a byte order mark stays). */
  readonly before: number | undefined;
  /** The most wide characters the piece may hold before the rewrite no longer pays. */
  readonly limit: number;
}

/**
 * The positions of the wide characters of a piece, or undefined when the rewrite does not apply.
 * A piece shorter than its way to the buffer's next whole word must start at a whole word.
 */
export function findWide(bytes: Uint8Array, context: PieceContext): WideCharacter[] | undefined {
  const before = context.before;
  const limit = context.limit;
  const found: WideCharacter[] = [];
  // Most bytes of a document are ASCII, so the bytes are read four at a time (from the first
  // whole word of the buffer) and only words with a byte from 0x80 are looked at closer.
  const head = Math.min(bytes.length, (4 - (bytes.byteOffset & 3)) & 3);
  const words = new Int32Array(bytes.buffer, bytes.byteOffset + head, (bytes.length - head) >> 2);
  const tail = head + words.length * 4;
  // A byte order mark stays: the decoder drops it.
  const bom = before === undefined && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  let skipTo = bom ? 3 : 0;
  const look = (from: number, to: number): boolean => {
    for (let i = Math.max(from, skipTo); i < to; i++) {
      if ((bytes[i] as number) < 0xc4) continue;
      const wide = wideAt(bytes, i);
      // An invalid sequence is left to the decoder to refuse; after a backslash an escape would
      // turn a broken escape into a valid one.
      if (!wide || found.length >= limit || (i > 0 ? bytes[i - 1] : before) === BACKSLASH) return false;
      found.push(wide);
      skipTo = i + wide.length;
      i = skipTo - 1;
    }
    return true;
  };
  if (!look(0, head)) return undefined;
  for (let k = 0; k < words.length; k++) {
    if (((words[k] as number) & HIGH_BITS) === 0) continue;
    const at = head + k * 4;
    if (!look(at, at + 4)) return undefined;
  }
  return look(tail, bytes.length) ? found : undefined;
}

const escape = (unit: number): string => "\\u" + unit.toString(16).padStart(4, "0");

function escapeOf(codePoint: number): string {
  if (codePoint <= 0xffff) return escape(codePoint);
  const offset = codePoint - 0x10000;
  return escape(0xd800 | (offset >> 10)) + escape(0xdc00 | (offset & 0x3ff));
}

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

/**
 * Adds the text of a piece to `parts`: the stretches between its wide characters decoded, each
 * wide character as its escape. Invalid UTF-8 fails as the strict decoder does (`TypeError`).
 */
export function pushNarrow(parts: string[], bytes: Uint8Array, wide: readonly WideCharacter[]): void {
  let from = 0;
  for (const { at, length, codePoint } of wide) {
    parts.push(strictUtf8.decode(bytes.subarray(from, at)), escapeOf(codePoint));
    from = at + length;
  }
  parts.push(strictUtf8.decode(bytes.subarray(from)));
}

/**
 * The text of a UTF-8 JSON document with every character from U+0100 written as a "\u" escape
 * (two for one beyond U+FFFF): the stretches between them are decoded on their own, so none of
 * them holds a wide character. Undefined when the rewrite does not apply (invalid UTF-8 at such a
 * character, one after a backslash, a text with many wide characters): then the document is to be
 * decoded as it is. Invalid UTF-8 elsewhere fails as the strict decoder does (`TypeError`).
 */
export function decodeNarrowJson(bytes: Uint8Array): string | undefined {
  const wide = findWide(bytes, { before: undefined, limit: bytes.length * MAX_WIDE_SHARE });
  if (!wide) return undefined;
  if (wide.length === 0) return strictUtf8.decode(bytes);
  const parts: string[] = [];
  pushNarrow(parts, bytes, wide);
  return parts.join("");
}
