/*
 * Checks how the built app's files and paths are served, and that requests cannot get at a file
 * beside the app folder. One server is shared by the tests, with a small app in a temporary folder
 * and `secret.txt` next to it. Requests use `rawRequest`, because fetch would tidy up dot segments
 * before sending and so hide what is tested. A test that has to damage the app starts a server of
 * its own.
 */
import { readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { APP_PATHS } from "./static_files.ts";
import { rawRequest, startTestServer, type TestServer } from "./test_support.ts";
import { INDEX_PATH } from "../../app/src/services/programme/index_url.ts";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // A link inside the app folder to a file outside it, for the "/link.txt" case below: the lookup
  // must judge the link's target, not its own place.
  symlinkSync(join(server.dir, "secret.txt"), join(server.dir, "app", "link.txt"));
});
afterAll(() => server.stop());

describe("the built app", () => {
  // Besides the bare paths, queries must not disturb the match, and a trailing slash is dropped:
  // "/more/faq/" counts as "/more/faq".
  it.each([...APP_PATHS, "/map/mapDetail?id=23", "/artists/artistDetail?id=101&x=1", "/favorites/?teilen=3uy.3xd", "/more/faq/"])(
    "answers the app path %s with index.html",
    async (path) => {
      const res = await rawRequest(server.port, path);
      expect(res.status).toBe(200);
      expect(res.headers["content-type"]).toBe("text/html; charset=utf-8");
      expect(res.headers["cache-control"]).toBe("no-cache");
      expect(res.body.toString()).toContain("<title>Vimbo</title>");
    },
  );

  // Only a hashed name under /assets/ may be kept for a year. "index-AbC123xy.js" has eight
  // characters after its hyphen, the fewest that count; "stage.png" has no hyphen and must be
  // revalidated.
  it.each([
    ["/assets/index-AbC123xy.js", "text/javascript; charset=utf-8", "public, max-age=31536000, immutable"],
    ["/assets/marker/stage.png", "image/png", "no-cache"],
    ["/index.html", "text/html; charset=utf-8", "no-cache"],
    ["/sw.js", "text/javascript; charset=utf-8", "no-cache"],
    ["/manifest.webmanifest", "application/manifest+json; charset=utf-8", "no-cache"],
  ])("serves %s as %s with %s", async (path, type, cache) => {
    const res = await rawRequest(server.port, path);
    expect([res.status, res.headers["content-type"], res.headers["cache-control"]]).toEqual([200, type, cache]);
  });

  it("sends the build's brotli form beside a file, and makes one for a file without", async () => {
    const script = join(server.dir, "app", "assets", "built-Br0tl1xy.js");
    writeFileSync(script, "export const long = '" + "festival ".repeat(200) + "';\n");
    const built = brotliCompressSync(readFileSync(script));
    // Written after the script on purpose: a brotli file older than its source is ignored.
    writeFileSync(`${script}.br`, built);
    const res = await rawRequest(server.port, "/assets/built-Br0tl1xy.js", { headers: { "Accept-Encoding": "gzip, br" } });
    expect([res.headers["content-encoding"], res.body.equals(built)]).toEqual(["br", true]);
    const made = await rawRequest(server.port, "/assets/index-AbC123xy.js", { headers: { "Accept-Encoding": "br" } });
    expect(made.headers["content-encoding"]).toBe("br");
    // A request without Accept-Encoding gets the plain bytes, which the unpacked brotli body must
    // equal.
    expect(brotliDecompressSync(made.body).toString()).toBe((await rawRequest(server.port, "/assets/index-AbC123xy.js")).body.toString());
  });

  it("compresses text files when asked and revalidates them by ETag", async () => {
    const res = await rawRequest(server.port, "/assets/index-AbC123xy.js", { headers: { "Accept-Encoding": "gzip" } });
    expect(res.headers["content-encoding"]).toBe("gzip");
    // The tag comes from the gzip answer but is sent back without Accept-Encoding, and must still
    // give 304.
    const again = await rawRequest(server.port, "/assets/index-AbC123xy.js", { headers: { "If-None-Match": String(res.headers.etag) } });
    expect(again.status).toBe(304);
  });

  // The reasons differ: "/assets" is a folder, "/link.txt" leads outside, and
  // "/%252e%252e%252fsecret.txt" is decoded just once, to a literal name "%2e%2e%2fsecret.txt"
  // that does not exist. "//secret.txt" is looked up inside the app folder, where there is no such
  // file.
  it.each(["/nope", "/assets/", "/assets", "/calendar/extra", "/calendar.html", "/link.txt", "/%252e%252e%252fsecret.txt", "//secret.txt"])(
    "answers %s with 404",
    async (path) => {
      expect((await rawRequest(server.port, path)).status).toBe(404);
    },
  );

  it.each([
    ["the app's longest shared link", 24_000, 200],
    ["a link beyond what the server reads, with the app (which says the link holds no favourites)", 80_000, 431],
  ])("answers %s with index.html", async (_, length, status) => {
    // 24,000 characters fit in the limit of 65,536 bytes and 80,000 do not. The 431 bypasses the
    // usual request handler, so its security headers come from the client error answer.
    const res = await rawRequest(server.port, `/favorites?teilen=${"a.".repeat(length / 2).slice(0, length)}`);
    expect(res.status).toBe(status);
    expect(res.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(res.headers["x-content-type-options"]).toBe("nosniff");
    expect(res.body.toString()).toContain("<title>Vimbo</title>");
  });

  it("says the app must be built when its folder has no index.html", async () => {
    // A separate server, since deleting index.html from the shared one would break the other
    // tests.
    const bare = await startTestServer();
    rmSync(join(bare.dir, "app", "index.html"));
    try {
      const res = await rawRequest(bare.port, "/calendar");
      expect(res.status).toBe(503);
      expect(res.body.toString()).toContain("npm run build");
      // Asked for by name, index.html is an ordinary missing file: 404, not the 503 of an app
      // path.
      expect((await rawRequest(bare.port, "/index.html")).status).toBe(404);
    } finally {
      await bare.stop();
    }
  });
});

describe("bad requests", () => {
  // Spellings of "..", backslashes, a NUL and an invalid UTF-8 form of the dot. Either refusal
  // will do, as long as the secret file's text, "geheim", is not in the body.
  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/%2E%2E/secret.txt",
    "/%2e%2e%2fsecret.txt",
    "/assets/%2e%2e%2f%2e%2e%2fsecret.txt",
    "/..%2fsecret.txt",
    "/.%2e/secret.txt",
    "/..%5csecret.txt",
    "/%5C..%5Csecret.txt",
    "/..\\secret.txt",
    "/index.html%00.png",
    "/%c0%ae%c0%ae/secret.txt",
    "/images/acts/%2e%2e/%2e%2e/secret.txt",
  ])("never reach a file outside the app folder: %s", async (path) => {
    const res = await rawRequest(server.port, path);
    expect([400, 404]).toContain(res.status);
    expect(res.body.toString()).not.toContain("geheim");
  });

  it.each(["POST", "PUT", "DELETE", "PATCH", "OPTIONS"])("answer %s with 405", async (method) => {
    // This server runs without faults, so "/__faults" meets the general method check and names GET
    // and HEAD like the others.
    for (const path of ["/", INDEX_PATH, "/__faults"]) {
      const res = await rawRequest(server.port, path, { method });
      expect(res.status).toBe(405);
      expect(res.headers.allow).toBe("GET, HEAD");
    }
  });
});
