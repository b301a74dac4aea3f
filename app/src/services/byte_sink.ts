/** A body grew beyond its limit: reading stopped there. */
export class OversizeError extends Error {
  override name = "OversizeError";
}

interface Resizable {
  resize(length: number): void;
  transferToFixedLength?(length?: number): ArrayBuffer;
}

/**
 * Collects a streamed body into one buffer, so that the body is never held twice (chunks and
 * their join). Where the platform has resizable buffers the buffer grows in place; elsewhere it
 * doubles by copying. Refuses to grow beyond `limit` bytes.
 */
export class ByteSink {
  private _buffer: ArrayBuffer;
  private _length = 0;
  private readonly _resizable: boolean;

  constructor(
    private readonly _limit: number,
    sizeHint = 0,
  ) {
    const initial = Math.min(Math.max(sizeHint, 64 * 1024), _limit);
    let buffer: ArrayBuffer;
    try {
      buffer = new ArrayBuffer(initial, { maxByteLength: _limit } as object);
    } catch {
      buffer = new ArrayBuffer(initial);
    }
    this._buffer = buffer;
    this._resizable = "resize" in buffer && (buffer as { resizable?: boolean }).resizable === true;
  }

  get length(): number {
    return this._length;
  }

  append(chunk: Uint8Array): void {
    const needed = this._length + chunk.byteLength;
    if (needed > this._limit) throw new OversizeError(`more than ${this._limit} bytes`);
    if (needed > this._buffer.byteLength) this._grow(needed);
    new Uint8Array(this._buffer).set(chunk, this._length);
    this._length = needed;
  }

  /** The bytes, in a buffer of exactly their length; the sink is spent afterwards. */
  bytes(): Uint8Array<ArrayBuffer> {
    const buffer = this._buffer as ArrayBuffer & Resizable;
    if (this._resizable) {
      // Platform interfaces (the text decoder among them) take only fixed-length buffers.
      if (typeof buffer.transferToFixedLength === "function") return new Uint8Array(buffer.transferToFixedLength(this._length));
      return new Uint8Array(buffer.slice(0, this._length));
    }
    return new Uint8Array(buffer.byteLength === this._length ? buffer : buffer.slice(0, this._length));
  }

  private _grow(needed: number): void {
    const capacity = Math.min(Math.max(needed, this._buffer.byteLength * 2), this._limit);
    if (this._resizable) {
      (this._buffer as ArrayBuffer & Resizable).resize(capacity);
      return;
    }
    const grown = new ArrayBuffer(capacity);
    new Uint8Array(grown).set(new Uint8Array(this._buffer, 0, this._length));
    this._buffer = grown;
  }
}
