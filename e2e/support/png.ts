/*
 * Decodes a PNG held in memory into a lookup of RGB values by coordinate. A first pass walks the
 * chunks for size, colour type, palette and compressed data; the inflated scanlines are then
 * unfiltered top to bottom into one buffer, which the returned pixel function reads on demand.
 */
import { inflateSync } from "node:zlib";

/**
 * The pixels of a PNG (8-bit RGB, RGBA or palette, not interlaced): Playwright's screenshots and
 * the app's own pictures, which are palette PNGs.
 */
export function decodePng(png: Buffer): { width: number; height: number; pixel(x: number, y: number): [number, number, number] } {
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  let palette: Buffer | undefined;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      if (body[8] !== 8 || body[12] !== 0) throw new Error("only 8-bit, non-interlaced PNGs");
      channels = body[9] === 6 ? 4 : body[9] === 2 ? 3 : body[9] === 3 ? 1 : 0;
      if (!channels) throw new Error("only RGB, RGBA and palette PNGs");
    } else if (type === "PLTE") palette = body;
    else if (type === "IDAT") data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each scanline in raw starts with its filter byte, hence steps of stride + 1 there and of
    // plain stride in rows.
    const filter = raw[y * (stride + 1)] ?? 0;
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i] ?? 0;
      const a = i >= channels ? (rows[y * stride + i - channels] ?? 0) : 0;
      const b = y > 0 ? (rows[(y - 1) * stride + i] ?? 0) : 0;
      const c = y > 0 && i >= channels ? (rows[(y - 1) * stride + i - channels] ?? 0) : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      // Filters 0 to 4 index this list. With filter 3, a = 10, b = 21 and x = 250, the prediction
      // is 15 and the sum 265 wraps to 9.
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter] ?? 0;
      rows[y * stride + i] = (x + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel: (x, y) => {
      const i = y * stride + x * channels;
      // A palette picture has one byte a pixel: index 5 reads bytes 15 to 17 of the palette. Alpha
      // is not returned.
      const [source, at] = palette ? [palette, 3 * (rows[i] ?? 0)] : [rows, i];
      return [source[at] ?? 0, source[at + 1] ?? 0, source[at + 2] ?? 0];
    },
  };
}
