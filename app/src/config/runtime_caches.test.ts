/*
 * Checks which addresses the patterns would let the service worker keep, without running a worker.
 * Each case builds a pattern from a base or style address and sends it through `routes`, which
 * adds the router's origin rule. A bare regex test would not do, since patterns for relative
 * addresses match from the path on, whatever the host.
 */
import { describe, expect, it } from "vitest";
import { mapDataPattern, mapStylePattern, picturePattern } from "./runtime_caches";

// The service worker's router takes a cross-origin address only when the pattern matches from its
// first character; a same-origin one wherever it matches.
function routes(pattern: RegExp, url: string, appOrigin = "http://127.0.0.1:8080"): boolean {
  const match = pattern.exec(url);
  // With an empty baseUrl the tracker's picture does match, but at index 23, where its path
  // starts; as its origin is foreign, it is refused.
  return match !== null && (new URL(url).origin === appOrigin || match.index === 0);
}

describe("the runtime caches' patterns", () => {
  // The index address fails on its extension; the .evil host fails because a slash must directly
  // follow the escaped origin.
  it.each([
    ["", "http://127.0.0.1:8080/images/acts/101.svg", true],
    ["", "http://127.0.0.1:8080/images/acts/101.JPG?v=2", true],
    ["", "http://127.0.0.1:8080/artists/json.php?auth=x", false],
    ["", "https://tracker.example/pixel.png", false],
    ["https://festival.example", "https://festival.example/wp-content/uploads/band.webp", true],
    ["https://festival.example", "https://festival.example/artists/json.php?auth=x", false],
    ["https://festival.example", "https://festival.example.evil/band.png", false],
    ["https://festival.example", "http://127.0.0.1:8080/images/acts/101.svg", false],
  ])("pictures with baseUrl %j: %s is kept: %s", (baseUrl, url, kept) => {
    expect(routes(picturePattern(baseUrl), url)).toBe(kept);
  });

  // A style on a foreign host opens that whole origin, so tiles outside its /styles/ folder count.
  // One on the festival's own host opens just its folder, here /karte/, which keeps the index out
  // of the cache.
  it.each([
    ["/map-style/style.json", "", "http://127.0.0.1:8080/map-style/city.geojson", true],
    ["/map-style/style.json", "", "http://127.0.0.1:8080/artists/json.php?auth=x", false],
    ["https://tiles.example/styles/liberty.json", "", "https://tiles.example/tiles/14/8529/5743.pbf", true],
    ["https://tiles.example/styles/liberty.json", "", "https://other.example/tiles/1/1/1.pbf", false],
    ["https://festival.example/karte/style.json", "https://festival.example", "https://festival.example/karte/tiles/1/2/3.pbf", true],
    ["https://festival.example/karte/style.json", "https://festival.example", "https://festival.example/artists/json.php?auth=x", false],
  ])("map data of the style %j (baseUrl %j): %s is kept: %s", (mapStyleUrl, baseUrl, url, kept) => {
    expect(routes(mapDataPattern(mapStyleUrl, baseUrl), url)).toBe(kept);
  });

  it("takes the map style with or without a query, and nothing else", () => {
    const pattern = mapStylePattern("https://tiles.example/styles/liberty.json");
    expect(routes(pattern, "https://tiles.example/styles/liberty.json?key=abc")).toBe(true);
    expect(routes(pattern, "https://tiles.example/styles/other.json")).toBe(false);
  });
});
