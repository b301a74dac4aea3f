/*
 * Runs a real server once for the whole file and checks the index route over HTTP: the token
 * check, the picture addresses, the caching headers and the compressed forms. The tests send only
 * reading requests to that shared server, so none depends on another having run first. The one
 * test that needs a different token starts and stops a server of its own. The table at the end
 * calls the Accept-Encoding parser directly and needs no server.
 */
import type { IncomingMessage } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { acceptsCoding } from "./content_coding.ts";
import { DEMO_AUTH_TOKEN } from "./options.ts";
import { rawRequest, startTestServer, type TestServer } from "./test_support.ts";
import { INDEX_PATH, indexUrl } from "../../app/src/services/programme/index_url.ts";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

/**
 * The first argument stays empty because the callers supply the server themselves, through the
 * base of `new URL` or the port given to `rawRequest`.
 */
const indexPath = (token: string = DEMO_AUTH_TOKEN): string => indexUrl("", token);

describe("the index", () => {
  it("is JSON of the index layout with the demo token", async () => {
    const res = await fetch(new URL(indexPath(), server.url));
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/json; charset=utf-8");
    expect(res.headers.get("cache-control")).toBe("no-cache");
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    const doc = (await res.json()) as Record<string, Record<string, Record<string, unknown>>>;
    // The comparison covers the order of the keys too. `withPictureOrigin` spreads the document
    // before it sets `artists`, so that key keeps its old place.
    expect(Object.keys(doc)).toEqual(["types", "place_types", "artists", "places", "other_places", "impressum"]);
    const places = Object.values(doc.places ?? {});
    expect(places.length).toBeGreaterThanOrEqual(8);
    // `performances` holds lists of lists under each key, so two levels are flattened. The first
    // ten characters of `starts` are the date.
    const starts = places.flatMap((p) =>
      Object.values(p.performances as Record<string, { starts: string }[][]>)
        .flat(2)
        .map((x) => x.starts.slice(0, 10)),
    );
    // Exact equality on the distinct dates fails for a missing day as well as for an extra one.
    expect([...new Set(starts)].sort()).toEqual(["2027-07-09", "2027-07-10", "2027-07-11"]);
    expect(Object.keys(doc.artists ?? {}).length).toBeGreaterThanOrEqual(40);
  });

  it("writes picture addresses under the server's own name the client used, and the listening address for any other Host", async () => {
    const pictureOf = async (host: string): Promise<unknown> => {
      const res = await rawRequest(server.port, indexPath(), { headers: { Host: host } });
      return (JSON.parse(res.body.toString()) as { artists: Record<string, { image: unknown }> }).artists["101"]?.image;
    };
    expect(await pictureOf(`localhost:${server.port}`)).toBe(`http://localhost:${server.port}/images/acts/101.svg`);
    // `requestOrigin` lowercases the Host header before the lookup, so both spellings give the
    // same address.
    expect(await pictureOf(`LOCALHOST:${server.port}`)).toBe(`http://localhost:${server.port}/images/acts/101.svg`);
    // Each value misses the allowed set in its own way: a foreign name, a fresh name with the
    // right port, text that is no host, and the right name with the port one too high.
    for (const other of [
      "festival.example:9000",
      `random-${Date.now()}.example:${server.port}`,
      "evil.example/<script>",
      `localhost:${server.port + 1}`,
    ]) {
      // `server.url` ends in a slash, so none stands before `images`. The second argument of
      // `expect` names the failing host.
      expect(await pictureOf(other), other).toBe(`${server.url}images/acts/101.svg`);
    }
  });

  // The last row repeats the correct token and is still refused, because `serveIndex` wants
  // exactly one `auth` value.
  it.each([
    ["missing", INDEX_PATH],
    ["empty", indexPath("")],
    ["wrong", indexPath("wrong")],
    ["one letter off", indexPath(`${DEMO_AUTH_TOKEN.slice(0, -1)}e`)],
    ["longer", indexPath(`${DEMO_AUTH_TOKEN}0`)],
    ["given twice", `${indexPath()}&auth=${DEMO_AUTH_TOKEN}`],
  ])("answers a %s token with 403 and a short German text", async (_, path) => {
    const res = await rawRequest(server.port, path);
    expect(res.status).toBe(403);
    expect(res.headers["content-type"]).toBe("text/plain; charset=utf-8");
    expect(res.body.toString()).toMatch(/Zugriff verweigert/);
  });

  it("accepts the token given on start instead of the demo token", async () => {
    const other = await startTestServer({ token: "festivalToken42" });
    try {
      // Setting a token replaces the demo token; it does not add a second valid one.
      expect((await rawRequest(other.port, indexPath())).status).toBe(403);
      expect((await rawRequest(other.port, indexPath("festivalToken42"))).status).toBe(200);
    } finally {
      await other.stop();
    }
  });

  it("sends brotli or gzip as asked, each with an ETag that answers 304", async () => {
    const plain = await rawRequest(server.port, indexPath());
    const brotli = await rawRequest(server.port, indexPath(), { headers: { "Accept-Encoding": "gzip, br" } });
    const zipped = await rawRequest(server.port, indexPath(), { headers: { "Accept-Encoding": "gzip" } });
    expect([brotli.headers["content-encoding"], zipped.headers["content-encoding"]]).toEqual(["br", "gzip"]);
    expect([brotli.headers.vary, zipped.headers.vary]).toEqual(["Accept-Encoding", "Accept-Encoding"]);
    expect(brotliDecompressSync(brotli.body).equals(plain.body)).toBe(true);
    expect(gunzipSync(zipped.body).equals(plain.body)).toBe(true);
    expect(plain.headers["content-encoding"]).toBeUndefined();
    // These requests send no Accept-Encoding, yet the tags of the compressed forms match too:
    // `notModified` compares with all three forms and strips a leading `W/`.
    for (const etag of [plain.headers.etag, zipped.headers.etag, brotli.headers.etag, `W/${String(plain.headers.etag)}`]) {
      const again = await rawRequest(server.port, indexPath(), { headers: { "If-None-Match": String(etag) } });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    }
    expect((await rawRequest(server.port, indexPath(), { headers: { "If-None-Match": '"other"' } })).status).toBe(200);
    // A wrong token gets no 304, whatever it presents.
    expect((await rawRequest(server.port, indexPath("x"), { headers: { "If-None-Match": String(plain.headers.etag) } })).status).toBe(403);
  });

  it("answers HEAD with the headers only", async () => {
    const res = await rawRequest(server.port, indexPath(), { method: "HEAD" });
    expect(res.status).toBe(200);
    // The length is that of the body a GET would get, although Node sends no body for HEAD.
    expect(Number(res.headers["content-length"])).toBeGreaterThan(1000);
    expect(res.body.length).toBe(0);
  });
});

describe("acceptsCoding", () => {
  // Columns are the header, then whether gzip and brotli are accepted. A weight of 0 refuses a
  // coding even beside `*`, and a missing header accepts neither.
  it.each([
    [undefined, false, false],
    ["gzip", true, false],
    ["deflate, gzip;q=0.5", true, false],
    ["gzip;q=0", false, false],
    ["br", false, true],
    ["gzip, br;q=0", true, false],
    ["*", true, true],
    ["*, gzip;q=0", false, true],
    ["identity", false, false],
  ])("Accept-Encoding %s: gzip %s, brotli %s", (header, gzip, brotli) => {
    // A bare object with one header replaces a real request, hence the double cast.
    const req = { headers: { "accept-encoding": header } } as unknown as IncomingMessage;
    expect([acceptsCoding(req, "gzip"), acceptsCoding(req, "br")]).toEqual([gzip, brotli]);
  });
});
