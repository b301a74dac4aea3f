// The compressed forms of a response body and the choice between them: brotli where the browser
// takes it (a fifth smaller than gzip on the app's scripts), gzip otherwise.
import type { IncomingMessage } from "node:http";
import { promisify } from "node:util";
import { brotliCompress, brotliCompressSync, constants, gzip as gzipCallback, gzipSync } from "node:zlib";

const gzipAsync = promisify(gzipCallback);
const brotliAsync = promisify(brotliCompress);

export type Coding = "br" | "gzip";

/** The compressed forms of a body; none where the type is not text-like or the body is tiny. */
export interface Compressed {
  gzip: Buffer | undefined;
  brotli: Buffer | undefined;
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|geo\+json|xml)|image\/svg\+xml)/;
const MIN_BYTES = 256;
/**
 * Made while answering, brotli runs at a middle quality: about gzip's speed, and still smaller.
 * The build writes the app's files at the highest quality beside them (`<file>.br`).
 */
const BROTLI_OPTIONS = { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } };

const worthCompressing = (data: Buffer, contentType: string): boolean => COMPRESSIBLE.test(contentType) && data.length >= MIN_BYTES;

export function compress(data: Buffer, contentType: string): Compressed {
  if (!worthCompressing(data, contentType)) return { gzip: undefined, brotli: undefined };
  return { gzip: gzipSync(data), brotli: brotliCompressSync(data, BROTLI_OPTIONS) };
}

/** As `compress`, in the thread pool; `brotli` is a form made before (the build's). */
export async function compressOffLoop(data: Buffer, contentType: string, brotli?: Buffer): Promise<Compressed> {
  if (!worthCompressing(data, contentType)) return { gzip: undefined, brotli: undefined };
  const [gzip, br] = await Promise.all([gzipAsync(data), brotli ?? brotliAsync(data, BROTLI_OPTIONS)]);
  return { gzip, brotli: br };
}

/** True when the request's Accept-Encoding allows `coding` (a q-value of 0 refuses it). */
export function acceptsCoding(req: IncomingMessage, coding: Coding): boolean {
  const header = req.headers["accept-encoding"];
  if (typeof header !== "string") return false;
  let named: number | undefined;
  let star: number | undefined;
  for (const part of header.split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    const value = Number.isNaN(q) ? 0 : q;
    if (name.trim() === coding || (coding === "gzip" && name.trim() === "x-gzip")) named = value;
    else if (name.trim() === "*") star = value;
  }
  return (named ?? star ?? 0) > 0;
}

/** The coding to send: brotli before gzip, each only where the body has that form. */
export function chooseCoding(req: IncomingMessage, forms: Compressed): Coding | undefined {
  if (forms.brotli !== undefined && acceptsCoding(req, "br")) return "br";
  if (forms.gzip !== undefined && acceptsCoding(req, "gzip")) return "gzip";
  return undefined;
}
