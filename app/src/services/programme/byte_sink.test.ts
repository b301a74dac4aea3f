/*
 * Exercises `ByteSink` alone for growth and its limit, then through `downloadBody`, where the
 * sink's error has to end the read loop.
 */
import { describe, expect, it } from "vitest";
import { ByteSink, OversizeError } from "./byte_sink";
import { downloadBody, type FetchLike } from "./index_download";

const bytes = (length: number, value = 1) => new Uint8Array(length).fill(value);

describe("ByteSink", () => {
  it("joins chunks into one buffer of exactly their length, growing past its first size", () => {
    // The hint of 10 is raised to 65,536 bytes, so the third chunk (90,000 needed) and the fifth
    // (150,000) each force a growth.
    const sink = new ByteSink(1 << 20, 10);
    for (let i = 0; i < 5; i++) sink.append(bytes(30_000, i));
    const joined = sink.bytes();
    expect([joined.length, joined.buffer.byteLength, joined[0], joined[149_999]]).toEqual([150_000, 150_000, 0, 4]);
  });

  it("refuses to grow beyond its limit", () => {
    const sink = new ByteSink(100);
    sink.append(bytes(100));
    expect(() => sink.append(bytes(1))).toThrow(OversizeError);
  });

  it("stops a download whose body goes on beyond the limit", async () => {
    let sent = 0;
    const endless: FetchLike = async () =>
      new Response(new ReadableStream({ pull: (controller) => controller.enqueue(bytes(64 * 1024, sent++ % 256)) }));
    await expect(downloadBody("http://x/", endless, 30_000, { maxBytes: 1 << 20 })).rejects.toThrow(OversizeError);
    // Sixteen chunks of 64 KiB fill the limit exactly and the seventeenth is refused; the margin
    // allows for chunks the stream queues ahead.
    expect(sent).toBeLessThan(20);
  });
});
