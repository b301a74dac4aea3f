// Writing responses: prepared bodies with a strong ETag and an optional gzip form, and short
// text answers for errors.
import { createHash } from "node:crypto";
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from "node:http";
import { promisify } from "node:util";
import { gzip as gzipCallback, gzipSync } from "node:zlib";

const gzipAsync = promisify(gzipCallback);

/** A response body made once and sent many times. */
export interface Prepared {
  contentType: string;
  body: Buffer;
  /** The gzip form, when the type is text-like and compressing is worth it. */
  gzip: Buffer | undefined;
  /** Hash of the body; the ETag of the plain form is `"<hash>"`, of the gzip form `"<hash>-gz"`. */
  hash: string;
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|geo\+json|xml)|image\/svg\+xml)/;
const MIN_GZIP_BYTES = 256;

export function prepare(body: Buffer | string, contentType: string): Prepared {
  const data = typeof body === "string" ? Buffer.from(body, "utf8") : body;
  return { contentType, body: data, gzip: worthZipping(data, contentType) ? gzipSync(data) : undefined, hash: hashOf(data) };
}

/** As `prepare`, compressing in the thread pool: for large bodies made while the server answers others. */
export async function prepareOffLoop(body: Buffer | string, contentType: string): Promise<Prepared> {
  const data = typeof body === "string" ? Buffer.from(body, "utf8") : body;
  return { contentType, body: data, gzip: worthZipping(data, contentType) ? await gzipAsync(data) : undefined, hash: hashOf(data) };
}

const worthZipping = (data: Buffer, contentType: string): boolean => COMPRESSIBLE.test(contentType) && data.length >= MIN_GZIP_BYTES;
const hashOf = (data: Buffer): string => createHash("sha256").update(data).digest("base64url").slice(0, 32);

/** True when the request's Accept-Encoding allows gzip (a q-value of 0 refuses it). */
export function acceptsGzip(req: IncomingMessage): boolean {
  const header = req.headers["accept-encoding"];
  if (typeof header !== "string") return false;
  let gzip: number | undefined;
  let star: number | undefined;
  for (const part of header.split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    if (name.trim() === "gzip" || name.trim() === "x-gzip") gzip = Number.isNaN(q) ? 0 : q;
    else if (name.trim() === "*") star = Number.isNaN(q) ? 0 : q;
  }
  return (gzip ?? star ?? 0) > 0;
}

/** True when If-None-Match names either form of this body (weak comparison, as for GET). */
function notModified(req: IncomingMessage, hash: string): boolean {
  const header = req.headers["if-none-match"];
  if (typeof header !== "string") return false;
  return header.split(",").some((raw) => {
    const tag = raw.trim().replace(/^W\//, "");
    return tag === "*" || tag === `"${hash}"` || tag === `"${hash}-gz"`;
  });
}

export function sendPrepared(req: IncomingMessage, res: ServerResponse, prepared: Prepared, headers: OutgoingHttpHeaders = {}): void {
  const zipped = prepared.gzip !== undefined && acceptsGzip(req);
  const common: OutgoingHttpHeaders = {
    ...headers,
    ETag: zipped ? `"${prepared.hash}-gz"` : `"${prepared.hash}"`,
  };
  if (prepared.gzip !== undefined) common.Vary = "Accept-Encoding";
  if (notModified(req, prepared.hash)) {
    res.writeHead(304, common).end();
    return;
  }
  const body = zipped && prepared.gzip ? prepared.gzip : prepared.body;
  res.writeHead(200, {
    ...common,
    "Content-Type": prepared.contentType,
    "Content-Length": body.length,
    ...(zipped ? { "Content-Encoding": "gzip" } : {}),
  });
  res.end(body);
}

/** A short plain-text answer (errors, health check); never cached. */
export function sendText(res: ServerResponse, status: number, text: string, headers: OutgoingHttpHeaders = {}): void {
  const body = Buffer.from(text, "utf8");
  res.writeHead(status, {
    "Content-Type": "text/plain; charset=utf-8",
    "Content-Length": body.length,
    "Cache-Control": "no-store",
    ...headers,
  });
  res.end(body);
}
