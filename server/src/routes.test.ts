/*
 * Checks over HTTP what the router answers for the information pages, act posters, map style and
 * response headers, with one test server shared by the whole file. Requests go out in two ways:
 * `get` uses fetch, which unpacks compressed bodies, while `rawRequest` keeps the headers and
 * bytes as they arrived, for tests that look at the encoding. The initials are checked by calling
 * their function directly, without the server. The last test writes a page into the server's
 * temporary folder, so its file name must not clash with one that another test asks for.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { actInitials } from "./act_image.ts";
import { rawRequest, startTestServer, type TestServer } from "./test_support.ts";
import { indexUrl } from "../../app/src/services/programme/index_url.ts";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// `stop` closes the server before it deletes the temporary folder; returning its promise makes
// Vitest wait for both.
afterAll(() => server.stop());

/**
 * By default fetch would follow a redirect and show the target's 200; "manual" keeps the 301 and
 * its Location visible.
 */
const get = (path: string): Promise<Response> => fetch(new URL(path, server.url), { redirect: "manual" });

describe("pages and pictures", () => {
  it("answers the health check", async () => {
    const res = await get("/healthz");
    expect([res.status, await res.text()]).toEqual([200, "ok"]);
  });

  it("serves the information page with working in-page anchors and a link to the arrival page", async () => {
    const res = await get("/festivalinfos/alle-infos/");
    expect(res.headers.get("content-type")).toBe("text/html; charset=utf-8");
    const html = await res.text();
    expect(html).toContain('<html lang="de">');
    expect(html).toContain('name="viewport"');
    for (const topic of [
      "Anreise",
      "Barrierefreiheit",
      "Erste Hilfe",
      "Fundbüro",
      "Hunde",
      "Jugendschutz",
      "Müll",
      "Parken",
      "Toiletten",
      "Wasser",
    ]) {
      expect(html).toContain(`<h2>${topic}</h2>`);
    }
    // Each in-page link must have an element with its id. The count comes first because an empty
    // list of matches would let the loop pass without checking anything.
    const anchors = [...html.matchAll(/href="#([^"]+)"/g)].map((m) => m[1]);
    expect(anchors.length).toBeGreaterThan(2);
    for (const id of anchors) expect(html).toContain(`id="${id}"`);
    expect(html).toContain('href="/festivalinfos/anreise/"');
    const arrival = await get("/festivalinfos/anreise/");
    expect(arrival.status).toBe(200);
    expect(await arrival.text()).toContain('href="/festivalinfos/alle-infos/"');
  });

  it("sends the information page's address without its slash on to the right one", async () => {
    const res = await get("/festivalinfos/alle-infos");
    expect([res.status, res.headers.get("location")]).toEqual([301, "/festivalinfos/alle-infos/"]);
  });

  it("draws an act's poster, cacheable and open to other origins", async () => {
    const res = await rawRequest(server.port, "/images/acts/101.svg", { headers: { "Accept-Encoding": "gzip" } });
    expect(res.status).toBe(200);
    expect(res.headers["content-type"]).toBe("image/svg+xml");
    expect(res.headers["cache-control"]).toBe("public, max-age=86400");
    expect(res.headers["access-control-allow-origin"]).toBe("*");
    expect(res.headers["content-encoding"]).toBe("gzip");
    const plain = await (await get("/images/acts/101.svg")).text();
    expect(plain).toContain('viewBox="0 0 600 400"');
    expect(plain).toContain(">DR</text>");
    // A second act must give a different picture, which would fail if posters were kept without
    // regard to their id.
    expect(plain).not.toBe(await (await get("/images/acts/102.svg")).text());
  });

  // The three fail at different points: 99999 fits the route's pattern but has no act, while "abc"
  // and ".png" do not fit it and end in the file lookup, which finds nothing.
  it.each(["/images/acts/99999.svg", "/images/acts/abc.svg", "/images/acts/101.png"])("has no picture at %s", async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  // A single word gives its first two letters, in capitals and with the umlaut kept. Several words
  // give the first letters of the first two, where "&" does not count but "der" does: "Pia & der
  // Plattenspieler" becomes PD.
  it.each([
    ["Dreisamwellen", "DR"],
    ["Tante Trude & die Tuben", "TT"],
    ["Ondine Marchal", "OM"],
    ["Über", "ÜB"],
    ["Pia & der Plattenspieler", "PD"],
  ])("takes the initials of %s", (name, initials) => {
    expect(actInitials(name)).toBe(initials);
  });
});

describe("the local map style", () => {
  it("is a complete version 8 style with inline city geometry and no labels", async () => {
    const res = await get("/map-style/style.json");
    expect(res.headers.get("content-type")).toBe("application/json; charset=utf-8");
    const style = (await res.json()) as {
      version: number;
      glyphs?: string;
      sprite?: string;
      sources: Record<string, { type: string; data: { features: { geometry: { type: string } }[] } }>;
      layers: { id: string; type: string; source?: string }[];
    };
    expect(style.version).toBe(8);
    expect(style.glyphs).toBeUndefined();
    // Glyphs and sprites are loaded from addresses of their own, and text in symbol layers needs
    // glyphs; a style without them draws from its inline data alone.
    expect(style.sprite).toBeUndefined();
    expect(style.layers[0]?.type).toBe("background");
    expect(style.layers.map((l) => l.type)).not.toContain("symbol");
    for (const layer of style.layers.filter((l) => l.type !== "background")) expect(style.sources[layer.source ?? ""]).toBeDefined();
    const kinds = new Set(style.sources.city?.data.features.map((f) => f.geometry.type));
    expect(kinds).toEqual(new Set(["Polygon", "LineString"]));
    expect(JSON.stringify(style)).not.toMatch(/https?:\/\//);
  });

  it("also serves the geometry on its own", async () => {
    const res = await get("/map-style/city.geojson");
    expect(res.headers.get("content-type")).toBe("application/geo+json; charset=utf-8");
    expect(((await res.json()) as { type: string }).type).toBe("FeatureCollection");
  });
});

describe("security headers", () => {
  // The paths take different branches of the router, down to the 404, since the headers are set
  // before routing begins.
  it.each(["/healthz", indexUrl("", "x"), "/festivalinfos/alle-infos/", "/calendar", "/nirgendwo"])(
    "sends the static host's headers with %s",
    async (path) => {
      const res = await rawRequest(server.port, path);
      expect(res.headers["x-content-type-options"]).toBe("nosniff");
      expect(res.headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
      expect(res.headers["permissions-policy"]).toBe("geolocation=(self)");
      expect(res.headers["cross-origin-opener-policy"]).toBe("same-origin");
    },
  );

  it("lets no page frame the app, and only the app frame the information page", async () => {
    const app = await rawRequest(server.port, "/calendar");
    // The test app's index.html has no policy in a meta element, so the header consists of the
    // frame rule alone.
    expect(app.headers["content-security-policy"]).toBe("frame-ancestors 'none'");
    const info = await rawRequest(server.port, "/festivalinfos/alle-infos/");
    expect(info.headers["content-security-policy"]).toBe("frame-ancestors 'self'");
  });

  it("repeats the policy of the app's own page in its header", async () => {
    const policy = "default-src 'self'; img-src 'self' https://festival.example";
    // The apostrophes are written as entities, as a build may do in an attribute; the header must
    // carry them decoded. The file can be added while the server runs because the lookup goes to
    // the disk at each request.
    writeFileSync(
      join(server.dir, "app", "policy.html"),
      `<!doctype html><meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", "&#39;")}">`,
    );
    const res = await rawRequest(server.port, "/policy.html");
    expect(res.headers["content-security-policy"]).toBe(`${policy}; frame-ancestors 'none'`);
  });
});
