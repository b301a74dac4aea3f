// The festival index at its address (the app's INDEX_PATH) with ?auth=TOKEN: token check, act picture addresses with
// the client's origin, gzip and ETag.
import { createHash, timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { prepareOffLoop, sendPrepared, sendText, type Prepared } from "./http_send.ts";

export type JsonObject = Record<string, unknown>;

const JSON_TYPE = "application/json; charset=utf-8";
/** How many origins' renderings are kept (only the server's own names count, yet the cache stays bounded). */
const MAX_ORIGINS = 16;

export const FORBIDDEN_TEXT = "Zugriff verweigert: Der Zugangsschlüssel fehlt oder ist ungültig.";

export class IndexSource {
  private readonly rendered = new Map<string, Promise<Prepared>>();
  private readonly names = new Map<string, string>();

  constructor(private readonly document: JsonObject) {
    for (const artist of Object.values(asObject(document.artists))) {
      const record = asObject(artist);
      if (typeof record.name === "string") this.names.set(String(record.id), record.name);
    }
  }

  /** The act's name by its id, for its picture. */
  actName(id: string): string | undefined {
    return this.names.get(id);
  }

  /**
   * The document with every picture path ("/images/…") turned into an address under `origin`,
   * made and compressed once per origin (compressed in the thread pool: the 50× index takes a
   * while, and the server keeps answering others meanwhile).
   */
  render(origin: string): Promise<Prepared> {
    let prepared = this.rendered.get(origin);
    if (prepared === undefined) {
      prepared = prepareOffLoop(JSON.stringify(withPictureOrigin(this.document, origin)), JSON_TYPE);
      if (this.rendered.size >= MAX_ORIGINS) this.rendered.delete(this.rendered.keys().next().value ?? "");
      this.rendered.set(origin, prepared);
      // A failed rendering is made again on the next request.
      prepared.catch(() => this.rendered.delete(origin));
    }
    return prepared;
  }
}

function withPictureOrigin(document: JsonObject, origin: string): JsonObject {
  const artists: JsonObject = {};
  for (const [key, artist] of Object.entries(asObject(document.artists))) {
    const record = asObject(artist);
    const copy: JsonObject = { ...record };
    for (const field of ["image", "image2"]) {
      const value = record[field];
      if (typeof value === "string" && value.startsWith("/")) copy[field] = origin + value;
    }
    artists[key] = artist === record ? copy : artist;
  }
  return { ...document, artists };
}

function asObject(value: unknown): JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as JsonObject) : {};
}

/** Compares in constant time: both sides are hashed to equal length first. */
export function tokenMatches(given: string | undefined, expected: string): boolean {
  const digest = (text: string): Buffer => createHash("sha256").update(text, "utf8").digest();
  return timingSafeEqual(digest(given ?? ""), digest(expected)) && given !== undefined;
}

export async function serveIndex(
  req: IncomingMessage,
  res: ServerResponse,
  query: URLSearchParams,
  token: string,
  source: IndexSource,
  origin: string,
): Promise<void> {
  const cors = { "Access-Control-Allow-Origin": "*" };
  const given = query.getAll("auth");
  if (given.length !== 1 || !tokenMatches(given[0], token)) {
    sendText(res, 403, FORBIDDEN_TEXT, cors);
    return;
  }
  sendPrepared(req, res, await source.render(origin), { ...cors, "Cache-Control": "no-cache" });
}
