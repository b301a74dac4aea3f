/*
 * Checks the two halves of the first screen's picture loading: which addresses are picked from a
 * list, and how their downloads start and pass to the views. The picking is a pure function and
 * runs on plain data. The downloads are kept in module state, so their test follows a single
 * sequence of request, query and take against a stubbed fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Artist } from "../models/artist";
import { Performance } from "../models/performance";
import type { CategoryItem } from "../services/base/category_item";
import type { FilterService } from "../services/base/filter";
import { resetForTests } from "../test_support/configure";
import { firstScreenPictures, isFirstScreenPicture, requestFirstScreenPictures, takeFirstScreenPicture } from "./first_screen_pictures";

beforeEach(() => resetForTests());
afterEach(() => vi.unstubAllGlobals());

/** A section of tiles whose acts have the pictures `/p/<name>.jpg` (an empty name: an act without picture). */
function section(key: string, ...names: string[]): CategoryItem {
  const performances = names.map(
    (name, id) => new Performance({ id, artist: new Artist({ id, name, image: name === "" ? "" : `/p/${name}.jpg` }) }),
  );
  // The service can be an empty object, since picking the pictures reads only the kind and the
  // performances.
  return { kind: "section", key, service: {} as FilterService, performances };
}

describe("firstScreenPictures", () => {
  // In the second case the one-tile section uses up ceil(1 / 3) = 1 row, which leaves one row, so
  // three tiles, for the next section: b, c and d, but not e. In the third, the repeated address
  // appears once.
  it.each([
    ["the first rows of one long section", [section("a", ..."abcdefghijklmnopq")], 2, ["a", "b", "c", "d", "e", "f"]],
    ["a short section takes a whole row", [section("a", "a"), section("b", "b", "c", "d", "e")], 2, ["a", "b", "c", "d"]],
    ["other items and acts without picture are passed over", [{ kind: "empty", key: "e", text: "" }, section("a", "a", "", "a")], 1, ["a"]],
  ] as const)("%s", (_, items, rows, names) => {
    expect(firstScreenPictures(items, rows)).toEqual(names.map((name) => `/p/${name}.jpg`));
  });
});

describe("requestFirstScreenPictures", () => {
  it("downloads each picture once, urgently and bounded, and hands each download to its view once", async () => {
    // Builds a new Response per call, because a response body can be read only once.
    const fetch = vi.fn((_address: string, _init: RequestInit) =>
      Promise.resolve(new Response("<svg/>", { headers: { "content-type": "image/svg+xml" } })),
    );
    vi.stubGlobal("fetch", fetch);
    requestFirstScreenPictures(["/p/a.jpg", "/p/b.jpg"]);
    requestFirstScreenPictures(["/p/a.jpg"]);
    expect(fetch.mock.calls.map(([address, init]) => [address, init.priority])).toEqual([
      ["/p/a.jpg", "high"],
      ["/p/b.jpg", "high"],
    ]);
    expect([isFirstScreenPicture("/p/a.jpg"), isFirstScreenPicture("/p/c.jpg")]).toEqual([true, false]);
    const download = takeFirstScreenPicture("/p/a.jpg");
    expect((await download)?.type).toBe("image/svg+xml");
    // Taking a download removes its entry, so a second take finds nothing.
    expect([takeFirstScreenPicture("/p/a.jpg"), isFirstScreenPicture("/p/a.jpg")]).toEqual([undefined, false]);
  });
});
