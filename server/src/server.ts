// The demo festival server: the index, the information pages, act pictures, the local map
// style and the built app, on one small router over node:http.
import { readFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { buildDemoFestival } from "../data/demo_festival.ts";
import { actPoster } from "./act_image.ts";
import { answerWithFault, FaultState, handleFaultControl } from "./faults.ts";
import { prepare, sendPrepared, sendText, type Prepared } from "./http_send.ts";
import { IndexSource, serveIndex, type JsonObject } from "./index_route.ts";
import { ARRIVAL_PAGE_PATH, arrivalPage, INFO_PAGE_PATH, infoPage } from "./info_pages.ts";
import { buildCityMap } from "./city_map.ts";
import { buildMapStyle } from "./map_style.ts";
import { DEFAULT_APP_DIR, DEMO_AUTH_TOKEN, type ServerOptions } from "./options.ts";
import { DEFAULT_LIMITS, guardConnections, timeoutOptions, withinDescriptors } from "./limits.ts";
import { allowedHosts, originOf, requestOrigin } from "./origin.ts";
import { BadTarget, parseTarget, type RequestTarget } from "./request_target.ts";
import { answerClientErrors, MAX_HEADER_BYTES } from "./oversize_request.ts";
import { FRAMED_PAGE_POLICY, setSecurityHeaders } from "./security_headers.ts";
import { APP_PATHS, AppFiles } from "./static_files.ts";
import { INDEX_PATH } from "../../app/src/services/programme/index_url.ts";
import { DEMO_MAP_STYLE_PATH } from "../../app/src/config/settings.ts";

export interface RunningServer {
  /** The address the server listens on, ending in "/". */
  url: string;
  /**
   * The port really bound, which differs from the one asked for when that was 0.
   */
  port: number;
  /**
   * Stops listening and cuts open connections; rejects when the server is no longer running, as on
   * a second call.
   */
  close(): Promise<void>;
}

const CORS = { "Access-Control-Allow-Origin": "*" };
/**
 * The id is one to twelve digits: "/images/acts/101.svg" captures "101", while a longer number
 * does not match and goes on to the file lookup.
 */
const ACT_IMAGE = /^\/images\/acts\/(\d{1,12})\.svg$/;

/**
 * Prepares the content first and opens the port last, so an index file that cannot be read or
 * parsed rejects before anything listens.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const source = new IndexSource(
    options.indexFile ? await readIndexFile(options.indexFile) : (buildDemoFestival() as unknown as JsonObject),
  );
  const token = options.token ?? DEMO_AUTH_TOKEN;
  const files = new AppFiles(options.appDir ?? DEFAULT_APP_DIR);
  // Without the option this stays undefined, and "/__faults" is then handled like an ordinary
  // path.
  const faults = options.faults ? new FaultState() : undefined;
  const pages = new Map<string, Prepared>([
    [INFO_PAGE_PATH, prepare(infoPage(), "text/html; charset=utf-8")],
    [ARRIVAL_PAGE_PATH, prepare(arrivalPage(), "text/html; charset=utf-8")],
    [DEMO_MAP_STYLE_PATH, prepare(JSON.stringify(buildMapStyle()), "application/json; charset=utf-8")],
    ["/map-style/city.geojson", prepare(JSON.stringify(buildCityMap()), "application/geo+json; charset=utf-8")],
  ]);
  // Filled on first request, and only for ids to which the source gives an act name.
  const posters = new Map<string, Prepared>();
  let listenOrigin = "http://127.0.0.1";
  let hosts = new Set<string>();

  // The first branch that fits answers, so the order decides: fixed pages come before act
  // pictures, app paths before files, and the 404 is last.
  const route = async (req: IncomingMessage, res: ServerResponse, { path, query }: RequestTarget): Promise<void> => {
    if (path === "/healthz") return sendText(res, 200, "ok");
    const origin = requestOrigin(req, listenOrigin, hosts);
    if (path === INDEX_PATH) {
      // Only index requests ask for a fault. A faulty answer is chosen before `serveIndex` runs,
      // which is where the token is handed on.
      const fault = faults?.take() ?? "none";
      if (fault !== "none") return answerWithFault(fault, req, res, await source.render(origin));
      return serveIndex(req, res, query, token, source, origin);
    }
    const page = pages.get(path);
    if (page)
      return sendPrepared(req, res, page, {
        ...CORS,
        "Cache-Control": "no-cache",
        ...(page.contentType.startsWith("text/html") ? { "Content-Security-Policy": FRAMED_PAGE_POLICY } : {}),
      });
    // "/festivalinfos/alle-infos" plus a slash is a known page, so it is redirected there; the
    // query is not carried over.
    if (pages.has(`${path}/`)) {
      res.writeHead(301, { Location: `${path}/` }).end();
      return;
    }
    const image = ACT_IMAGE.exec(path);
    if (image?.[1] !== undefined) {
      const id = image[1];
      const name = source.actName(id);
      // An unknown act ends here and does not go on to the file lookup.
      if (name === undefined) return sendText(res, 404, "Dieses Bild gibt es nicht.");
      let poster = posters.get(id);
      if (!poster) posters.set(id, (poster = prepare(actPoster(id, name), "image/svg+xml")));
      return sendPrepared(req, res, poster, { ...CORS, "Cache-Control": "public, max-age=86400" });
    }
    // "/favorites/" is the app's "/favorites" (a shared link may carry the slash).
    if (APP_PATHS.has(path) || APP_PATHS.has(path.replace(/\/+$/, ""))) return files.serveShell(req, res);
    // On false `serveFile` has written nothing yet, so the 404 can still be sent.
    if (!(await files.serveFile(req, res, path))) sendText(res, 404, "Nicht gefunden.");
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    let target: RequestTarget;
    try {
      target = parseTarget(req.url);
    } catch (error) {
      if (error instanceof BadTarget) return sendText(res, 400, "Ungültige Anfrage.");
      throw error;
    }
    const method = req.method ?? "GET";
    // This stands before the general method check, which would turn the control's POST away. With
    // faults off, a POST here gets 405 with "GET, HEAD".
    if (faults && target.path === "/__faults") {
      if (method === "POST") return handleFaultControl(req, res, faults);
      return sendText(res, 405, "Methode nicht erlaubt.", { Allow: "POST" });
    }
    if (method !== "GET" && method !== "HEAD") return sendText(res, 405, "Methode nicht erlaubt.", { Allow: "GET, HEAD" });
    return route(req, res, target);
  };

  const limits = withinDescriptors({ ...DEFAULT_LIMITS, ...options.limits });
  // Node's default limit of 16 KiB (16,384 bytes) would cut off a shared link of 24,000
  // characters. A head beyond the raised limit never reaches this callback; `answerClientErrors`
  // below deals with it.
  const server = createServer({ ...timeoutOptions(limits), maxHeaderSize: MAX_HEADER_BYTES }, (req, res) => {
    setSecurityHeaders(res);
    // Nothing awaits `handle`, so a rejection must be caught here; left unhandled it would end the
    // Node process.
    handle(req, res).catch((error: unknown) => {
      // Only the error's message: request addresses may carry the access token.
      process.stderr.write(`Vimbo demo server: ${error instanceof Error ? error.message : String(error)}\n`);
      // Once the headers are out the status cannot change, so the connection is cut and the client
      // sees an incomplete answer.
      if (res.headersSent) res.destroy();
      else sendText(res, 500, "Interner Fehler.");
    });
  });
  guardConnections(server, limits);
  answerClientErrors(server, files);
  await new Promise<void>((resolve, reject) => {
    // Rejects when listening fails, for example on a port in use. The listener is removed on
    // success, or it would silently swallow the first later error.
    server.once("error", reject);
    // `??` keeps a port of 0, with which the system picks a free one; `||` would turn it into
    // 8080.
    server.listen(options.port ?? 8080, options.host ?? "127.0.0.1", () => {
      server.off("error", reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  listenOrigin = originOf(options.host ?? "127.0.0.1", port);
  hosts = allowedHosts(options.host ?? "127.0.0.1", port);
  return {
    url: `${listenOrigin}/`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive and stalled connections would hold the close forever.
        server.closeAllConnections();
      }),
  };
}

async function readIndexFile(file: string): Promise<JsonObject> {
  const parsed: unknown = JSON.parse(await readFile(file, "utf8"));
  // `typeof` says "object" for null and arrays too, hence the extra checks. Only the outermost
  // value is checked, not its fields.
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) throw new Error(`${file} does not hold a JSON object`);
  return parsed as JsonObject;
}
