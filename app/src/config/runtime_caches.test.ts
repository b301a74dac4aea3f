/*
 * Checks which addresses the cache patterns accept and which answers the cache plugin lets
 * through. The pattern tests go through `routes`, which applies the router's origin rule on top of
 * the plain match. The plugin tests feed it made streams whose shared `state` shows afterwards how
 * much was pulled from the source and whether it was cancelled, so they cover the download itself
 * as well as the returned value.
 */
import { describe, expect, it } from "vitest";
import { mapDataPattern, mapStylePattern, picturePattern, wholeWithinLimit } from "./runtime_caches";
import { indexUrl } from "../services/programme/index_url";

// The service worker's router takes a cross-origin address only when the pattern matches from its
// first character; a same-origin one wherever it matches.
function routes(pattern: RegExp, url: string, appOrigin = "http://127.0.0.1:8080"): boolean {
  const match = pattern.exec(url);
  return match !== null && (new URL(url).origin === appOrigin || match.index === 0);
}

describe("the runtime caches' patterns", () => {
  // Plain http passes only on the festival's own origin, port included: with a baseUrl on port
  // 9000, the same picture on port 9001 is refused.
  it.each([
    ["", "http://127.0.0.1:8080/images/acts/101.svg", true],
    ["", "http://127.0.0.1:8080/images/acts/101.JPG?v=2", true],
    ["", indexUrl("http://127.0.0.1:8080", "x"), false],
    ["", "https://pictures.example/acts/101.webp", true],
    ["", "http://pictures.example/acts/101.webp", false],
    ["", "https://pictures.example/tracker.js", false],
    ["https://festival.example", "https://festival.example/wp-content/uploads/band.webp", true],
    ["https://festival.example", indexUrl("https://festival.example", "x"), false],
    ["https://festival.example", "https://cdn.example/band.png", true],
    ["https://festival.example", "http://festival.example/band.png", false],
    ["http://127.0.0.1:9000", "http://127.0.0.1:9000/images/acts/101.svg", true],
    ["http://127.0.0.1:9000", "http://127.0.0.1:9001/images/acts/101.svg", false],
  ])("pictures with baseUrl %j: %s is kept: %s", (baseUrl, url, kept) => {
    expect(routes(picturePattern(baseUrl), url)).toBe(kept);
  });

  // A style on the festival's server opens only its own folder: "/karte/style.json" is cut after
  // the last slash to "/karte/". A style on another host opens that whole origin.
  it.each([
    ["/map-style/style.json", "", "http://127.0.0.1:8080/map-style/city.geojson", true],
    ["/map-style/style.json", "", indexUrl("http://127.0.0.1:8080", "x"), false],
    ["https://tiles.example/styles/liberty.json", "", "https://tiles.example/tiles/14/8529/5743.pbf", true],
    ["https://tiles.example/styles/liberty.json", "", "https://other.example/tiles/1/1/1.pbf", false],
    ["https://festival.example/karte/style.json", "https://festival.example", "https://festival.example/karte/tiles/1/2/3.pbf", true],
    ["https://festival.example/karte/style.json", "https://festival.example", indexUrl("https://festival.example", "x"), false],
  ])("map data of the style %j (baseUrl %j): %s is kept: %s", (mapStyleUrl, baseUrl, url, kept) => {
    expect(routes(mapDataPattern(mapStyleUrl, baseUrl), url)).toBe(kept);
  });

  it("takes the map style with or without a query, and nothing else", () => {
    const pattern = mapStylePattern("https://tiles.example/styles/liberty.json");
    expect(routes(pattern, "https://tiles.example/styles/liberty.json?key=abc")).toBe(true);
    expect(routes(pattern, "https://tiles.example/styles/other.json")).toBe(false);
  });
});

/** A body of `size` bytes in chunks of 64 KB that ends, or (with `endless`) never does; counts what was pulled. */
function body(size: number, endless = false) {
  const state = { pulled: 0, cancelled: false };
  const chunk = new Uint8Array(64 * 1024);
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The size is checked before a chunk is added, so bodies grow in steps of 64 KB; a size that
      // is no multiple of it would be overshot.
      if (!endless && state.pulled >= size) return controller.close();
      state.pulled += chunk.byteLength;
      controller.enqueue(chunk);
    },
    cancel() {
      state.cancelled = true;
    },
  });
  return { stream, state };
}

/**
 * Same unit as the plugin's limit, so 10 * MB is exactly the largest size kept.
 */
const MB = 1024 * 1024;

describe("what the runtime caches keep", () => {
  it.each([
    ["a picture without a length that arrives whole", 200, 2 * MB, {}, 2 * MB],
    ["a picture with its length", 200, 1 * MB, { "content-length": String(MB) }, MB],
    ["exactly 10 MB", 200, 10 * MB, {}, 10 * MB],
  ])("keeps %s", async (_, status, size, headers, kept) => {
    const { stream } = body(size);
    const copy = await wholeWithinLimit.cacheWillUpdate({ response: new Response(stream, { status, headers }) });
    // The plugin sets this header from the bytes it counted, so it is present even where the
    // answer came without one.
    expect(copy?.headers.get("content-length")).toBe(String(kept));
    expect((await copy?.arrayBuffer())?.byteLength).toBe(kept);
  });

  it.each([
    ["a body that never ends", 200, {}, true],
    ["an announced length beyond 10 MB", 200, { "content-length": String(11 * MB) }, false],
    ["an error answer", 500, {}, false],
    ["a part of a picture", 206, {}, false],
  ])("keeps nothing of %s and cancels its body", async (_, status, headers, endless) => {
    const { stream, state } = body(MB, endless);
    expect(await wholeWithinLimit.cacheWillUpdate({ response: new Response(stream, { status, headers }) })).toBeNull();
    expect(state.cancelled).toBe(true);
    // 10 MB are 160 chunks. The allowance of two covers the chunk that crosses the limit and one
    // the stream has already queued ahead.
    expect(state.pulled).toBeLessThanOrEqual(10 * MB + 128 * 1024);
  });

  it("keeps nothing of a body that is cut off", async () => {
    let sent = 0;
    const cut = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Four chunks go out before the error, so the failure comes in the middle of reading; the
        // plugin must turn it into null and not reject.
        if (sent++ > 3) controller.error(new TypeError("network error"));
        else controller.enqueue(new Uint8Array(1024));
      },
    });
    expect(await wholeWithinLimit.cacheWillUpdate({ response: new Response(cut) })).toBeNull();
  });

  it("stops an endless body at its source for the page and the cache alike", async () => {
    const { stream, state } = body(0, true);
    const answer = await wholeWithinLimit.fetchDidSucceed({ response: new Response(stream, { status: 200 }) });
    // The clone is taken before anything is read, because a body in use cannot be cloned. Both
    // copies then draw on the one counted stream.
    const [page, cache] = [answer, answer.clone()];
    const read = async (response: Response) => {
      const reader = response.body!.getReader();
      for (;;) if ((await reader.read()).done) return "ended";
    };
    // Reading the page's copy drives the download to the limit, where the counting stream errors.
    // That error reaches both copies, so the cache's read below fails as well and gives null.
    await expect(read(page)).rejects.toThrow(RangeError);
    expect(await wholeWithinLimit.cacheWillUpdate({ response: cache })).toBeNull();
    expect(state.cancelled).toBe(true);
    expect(state.pulled).toBeLessThanOrEqual(10 * MB + 128 * 1024);
  });
});
