// The built app: files from the app folder with their content types and caching, and the app's
// own paths answered with index.html so that the app's router takes over.
import { realpath, readFile, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";
import { prepareOffLoop, sendPrepared, sendText, type Prepared } from "./http_send.ts";
import { appDocumentPolicy } from "./security_headers.ts";

/**
 * The app's routes (without query); each is answered with index.html. Kept by hand, since the
 * server shares no code with the app; a unit test of the app's routes compares the two.
 */
export const APP_PATHS: ReadonlySet<string> = new Set([
  "/",
  "/calendar",
  "/favorites",
  "/map",
  "/map/mapDetail",
  "/artists",
  "/artists/artistDetail",
  "/artists/search",
  // An act's page lives in the tab it was opened from, and the app opens it in any tab.
  "/calendar/artistDetail",
  "/favorites/artistDetail",
  "/map/artistDetail",
  "/more/artistDetail",
  "/more",
  "/more/faq",
  "/more/imprint",
  "/more/privacy",
  "/more/license",
]);

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".txt": "text/plain; charset=utf-8",
};

/** Built files whose name carries a content hash never change, so browsers may keep them. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;

interface Loaded {
  mtimeMs: number;
  size: number;
  prepared: Prepared;
  /** Headers of the file's own: the policy of an HTML page. */
  headers: Record<string, string>;
}

export const NOT_BUILT_TEXT = "Die App ist noch nicht gebaut. Bitte zuerst `npm run build` ausführen und den Server neu starten.";

export class AppFiles {
  private readonly root: string;
  private readonly cache = new Map<string, Loaded>();

  constructor(appDir: string) {
    this.root = resolve(appDir);
  }

  /** index.html for an app path; 503 while the app has not been built. */
  async serveShell(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const file = await this.locate("/index.html");
    if (file === undefined) {
      sendText(res, 503, NOT_BUILT_TEXT);
      return;
    }
    const { prepared, headers } = await this.load(file);
    sendPrepared(req, res, prepared, { ...headers, "Cache-Control": "no-cache" });
  }

  /**
   * index.html with its headers as one raw HTTP answer with `status`, for a request that Node
   * could not read (its headers beyond the limit): the app then says what is wrong with the
   * address. Undefined while the app has not been built.
   */
  async rawShell(status: string, more: Readonly<Record<string, string>>): Promise<Buffer | undefined> {
    const file = await this.locate("/index.html");
    if (file === undefined) return undefined;
    const { prepared, headers } = await this.load(file);
    const all = { ...more, ...headers, "Content-Type": prepared.contentType, "Content-Length": String(prepared.body.length) };
    const head = [`HTTP/1.1 ${status}`, ...Object.entries(all).map(([name, value]) => `${name}: ${value}`), "Connection: close", "", ""];
    return Buffer.concat([Buffer.from(head.join("\r\n"), "latin1"), prepared.body]);
  }

  /** Serves the file at the (already decoded and checked) path; false when there is none. */
  async serveFile(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
    const file = await this.locate(path);
    if (file === undefined) return false;
    const cacheControl = HASHED_ASSET.test(path) ? "public, max-age=31536000, immutable" : "no-cache";
    const { prepared, headers } = await this.load(file);
    sendPrepared(req, res, prepared, { ...headers, "Cache-Control": cacheControl });
    return true;
  }

  /** The real file for a path, only when it lies inside the app folder (also after symlinks). */
  private async locate(path: string): Promise<string | undefined> {
    if (path.split("/").some((segment) => segment.startsWith("."))) return undefined;
    const candidate = resolve(this.root, `.${path}`);
    if (!isInside(this.root, candidate)) return undefined;
    try {
      const [real, realRoot] = await Promise.all([realpath(candidate), realpath(this.root)]);
      if (!isInside(realRoot, real) || !(await stat(real)).isFile()) return undefined;
      return real;
    } catch {
      return undefined;
    }
  }

  private async load(file: string): Promise<Loaded> {
    const info = await stat(file);
    const cached = this.cache.get(file);
    if (cached && cached.mtimeMs === info.mtimeMs && cached.size === info.size) return cached;
    const body = await readFile(file);
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
    const headers: Record<string, string> = type.startsWith("text/html")
      ? { "Content-Security-Policy": appDocumentPolicy(body.toString("utf8")) }
      : {};
    // Compressed in the thread pool: the map's chunk is large, and the server keeps answering meanwhile.
    const prepared = await prepareOffLoop(body, type, await buildsBrotli(file, info.mtimeMs));
    const loaded = { mtimeMs: info.mtimeMs, size: info.size, prepared, headers };
    this.cache.set(file, loaded);
    return loaded;
  }
}

/** The build's brotli form of a file (`<file>.br`, at the highest quality), when it is as new as the file. */
async function buildsBrotli(file: string, mtimeMs: number): Promise<Buffer | undefined> {
  try {
    const compressed = `${file}.br`;
    if ((await stat(compressed)).mtimeMs < mtimeMs) return undefined;
    return await readFile(compressed);
  } catch {
    return undefined;
  }
}

function isInside(root: string, candidate: string): boolean {
  return candidate.startsWith(root.endsWith(sep) ? root : root + sep);
}
