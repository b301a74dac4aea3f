// Writing responses: prepared bodies with a strong ETag and their compressed forms, and short
// text answers for errors.
import { createHash } from "node:crypto";
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from "node:http";
import { chooseCoding, compress, compressOffLoop, type Compressed } from "./content_coding.ts";

/** A response body made once and sent many times. */
export interface Prepared extends Compressed {
  contentType: string;
  body: Buffer;
  /** Hash of the body; the ETag of the plain form is `"<hash>"`, of the others `"<hash>-gz"` and `"<hash>-br"`. */
  hash: string;
}

const ETAG_SUFFIX = { gzip: "-gz", br: "-br" } as const;

export function prepare(body: Buffer | string, contentType: string): Prepared {
  const data = typeof body === "string" ? Buffer.from(body, "utf8") : body;
  return { contentType, body: data, ...compress(data, contentType), hash: hashOf(data) };
}

/**
 * As `prepare`, compressing in the thread pool: for large bodies made while the server answers
 * others. `brotli` is a compressed form made before (the build writes one beside each app file).
 */
export async function prepareOffLoop(body: Buffer | string, contentType: string, brotli?: Buffer): Promise<Prepared> {
  const data = typeof body === "string" ? Buffer.from(body, "utf8") : body;
  return { contentType, body: data, ...(await compressOffLoop(data, contentType, brotli)), hash: hashOf(data) };
}

const hashOf = (data: Buffer): string => createHash("sha256").update(data).digest("base64url").slice(0, 32);

/** True when If-None-Match names any form of this body (weak comparison, as for GET). */
function notModified(req: IncomingMessage, hash: string): boolean {
  const header = req.headers["if-none-match"];
  if (typeof header !== "string") return false;
  const forms = [`"${hash}"`, ...Object.values(ETAG_SUFFIX).map((suffix) => `"${hash}${suffix}"`)];
  return header.split(",").some((raw) => {
    const tag = raw.trim().replace(/^W\//, "");
    return tag === "*" || forms.includes(tag);
  });
}

export function sendPrepared(req: IncomingMessage, res: ServerResponse, prepared: Prepared, headers: OutgoingHttpHeaders = {}): void {
  const coding = chooseCoding(req, prepared);
  const common: OutgoingHttpHeaders = {
    ...headers,
    ETag: `"${prepared.hash}${coding ? ETAG_SUFFIX[coding] : ""}"`,
  };
  if (prepared.gzip !== undefined || prepared.brotli !== undefined) common.Vary = "Accept-Encoding";
  if (notModified(req, prepared.hash)) {
    res.writeHead(304, common).end();
    return;
  }
  const body = (coding === "br" ? prepared.brotli : coding === "gzip" ? prepared.gzip : undefined) ?? prepared.body;
  res.writeHead(200, {
    ...common,
    "Content-Type": prepared.contentType,
    "Content-Length": body.length,
    ...(coding ? { "Content-Encoding": coding } : {}),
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
