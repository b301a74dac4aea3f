import { findWide, MAX_WIDE_SHARE, pushNarrow, type WideCharacter } from "./json_narrow";

/**
 * Below this many bytes the share of wide characters is not judged yet: one of them in a short
 * first chunk would otherwise end the rewrite.
 */
const JUDGED_FROM = 65_536;

/** Where a chunk ends without cutting a character: its length, or where a cut character begins. */
function cutAt(bytes: Uint8Array): number {
  for (let i = bytes.length - 1; i >= Math.max(0, bytes.length - 3); i--) {
    const byte = bytes[i] as number;
    if (byte < 0x80) return bytes.length;
    if (byte >= 0xc0) return i + (byte >= 0xf0 ? 4 : byte >= 0xe0 ? 3 : 2) > bytes.length ? i : bytes.length;
  }
  // Only continuation bytes: whatever they belong to is the decoder's to judge.
  return bytes.length;
}

function joined(first: Uint8Array, second: Uint8Array): Uint8Array {
  const both = new Uint8Array(first.length + second.length);
  both.set(first);
  both.set(second, first.length);
  return both;
}

/** Whether the piece was valid UTF-8 and its text is in `parts`. */
function pushed(parts: string[], piece: Uint8Array, wide: readonly WideCharacter[]): boolean {
  try {
    pushNarrow(parts, piece, wide);
    return true;
  } catch {
    return false;
  }
}

/**
 * Decodes a UTF-8 JSON document as its chunks arrive, into the text that `decodeNarrowJson` gives
 * for the whole: the decoding is done while the download waits for the network, and the text is
 * there with the last byte. A chunk is read up to a character that its end cuts, whose bytes go
 * with the next chunk. When the rewrite does not apply or the bytes are not valid UTF-8, the
 * stream stops reading and `end` gives undefined: the whole body is then decoded as it is.
 */
export class NarrowJsonStream {
  private _parts: string[] | undefined = [];
  private _carry: Uint8Array | undefined;
  /** The last byte read; undefined before the first. */
  private _before: number | undefined;
  private _bytes = 0;
  private _wide = 0;

  push(chunk: Uint8Array): void {
    if (!this._parts) return;
    const piece = this._carry ? joined(this._carry, chunk) : chunk;
    const cut = cutAt(piece);
    this._carry = cut < piece.length ? piece.slice(cut) : undefined;
    this._read(piece.subarray(0, cut));
  }

  /** The document's text, or undefined when it is to be decoded as a whole. */
  end(): string | undefined {
    // Bytes still carried are a character cut off at the end: reading them fails.
    if (this._carry) this._read(this._carry);
    const parts = this._parts;
    this._parts = undefined;
    if (!parts || this._wide > this._bytes * MAX_WIDE_SHARE) return undefined;
    return parts.join("");
  }

  private _read(read: Uint8Array): void {
    const parts = this._parts;
    if (!parts || read.length === 0) return;
    // A few bytes in the middle of a buffer are copied to the start of one of their own, as the
    // scan for wide characters needs.
    const piece = read.length < 4 ? read.slice() : read;
    const bytes = this._bytes + piece.length;
    const limit = bytes < JUDGED_FROM ? Infinity : bytes * MAX_WIDE_SHARE - this._wide;
    const wide = findWide(piece, { before: this._before, limit });
    if (!wide || !pushed(parts, piece, wide)) {
      this._parts = undefined;
      return;
    }
    this._wide += wide.length;
    this._bytes = bytes;
    this._before = piece[piece.length - 1];
  }
}
