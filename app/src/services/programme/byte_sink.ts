/** A body grew beyond its limit: reading stopped there. */
export class OversizeError extends Error {}

type Growable = ArrayBuffer & { resizable?: boolean; resize?(length: number): void; transferToFixedLength?(length: number): ArrayBuffer };
// The resizable buffer's constructor (ES2024), which not every compile target here declares.
const ResizableBuffer = ArrayBuffer as unknown as new (length: number, options: { maxByteLength: number }) => Growable;

/**
 * Collects a streamed body into one buffer, so that the body is never held twice (chunks and
 * their join). Where the platform has resizable buffers the buffer grows in place; elsewhere it
 * doubles by copying. Refuses to grow beyond `limit` bytes.
 */
export class ByteSink {
  private _buffer: Growable;
  length = 0;

  constructor(
    private readonly _limit: number,
    sizeHint = 0,
  ) {
    const initial = Math.min(Math.max(sizeHint, 65_536), _limit);
    try {
      this._buffer = new ResizableBuffer(initial, { maxByteLength: _limit });
    } catch {
      this._buffer = new ArrayBuffer(initial);
    }
  }

  append(chunk: Uint8Array): void {
    const needed = this.length + chunk.byteLength;
    if (needed > this._limit) throw new OversizeError(`more than ${this._limit} bytes`);
    const buffer = this._buffer;
    if (needed > buffer.byteLength) {
      const capacity = Math.min(Math.max(needed, buffer.byteLength * 2), this._limit);
      if (buffer.resizable) {
        buffer.resize?.(capacity);
      } else {
        this._buffer = new ArrayBuffer(capacity);
        new Uint8Array(this._buffer).set(new Uint8Array(buffer, 0, this.length));
      }
    }
    new Uint8Array(this._buffer).set(chunk, this.length);
    this.length = needed;
  }

  /** The bytes, in a buffer of exactly their length (platform interfaces take no resizable one). */
  bytes(): Uint8Array<ArrayBuffer> {
    const buffer = this._buffer;
    if (buffer.byteLength === this.length && !buffer.resizable) return new Uint8Array(buffer);
    return new Uint8Array(buffer.transferToFixedLength?.(this.length) ?? buffer.slice(0, this.length));
  }
}
