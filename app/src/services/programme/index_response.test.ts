/*
 * Exercises the service from request to finished index, with a substitute fetch that answers from
 * fixtures or hand-made bodies. The first group covers the request, the links between records, odd
 * but legal documents, and what a first load, a reload and a failure leave behind. The second
 * varies the bytes, content type and status of the answer and looks at a single genre name. The
 * third checks that tables keep the order in which the document wrote them. A service has to be
 * loaded before its index is read, since the getter throws until then.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { IndexResponse } from "../../models/index_response";
import * as documents from "./fixtures/index_documents";
import { resetForTests } from "../../test_support/configure";
import { respondJson, respondWith } from "./fixtures/respond";
import { IndexResponseService } from "./index_response";
import { INDEX_PATH, indexUrl } from "./index_url";
import { settings } from "../../config/settings";

async function load(document: unknown): Promise<IndexResponseService> {
  const service = new IndexResponseService({ fetch: respondJson(document) });
  await service.getIndexResponse();
  return service;
}

/**
 * An imprint that is an empty list does not count as empty here; only a missing one does.
 */
const isEmptyIndex = (index: IndexResponse): boolean =>
  [index.types, index.placeTypes, index.artists, index.places, index.otherPlaces].every((list) => list.length === 0) &&
  index.impressum === undefined;

describe("IndexResponseService load", () => {
  beforeEach(() => resetForTests());

  it("requests the index with the URL-encoded token and links what it parses", async () => {
    const requests: string[] = [];
    const service = new IndexResponseService({ fetch: respondJson(documents.smallFestival, requests) });
    await service.init();
    // Comparing the whole list also proves that there was just one request. The token is inserted
    // unencoded, so this holds only while the configured token has no character that needs
    // encoding; the next line covers encoding and the base URL's trailing slash.
    expect(requests).toEqual([`${settings.baseUrl}${INDEX_PATH}?auth=${settings.authToken}`]);
    expect(indexUrl("https://f.example/", "a b&c=")).toBe(`https://f.example${INDEX_PATH}?auth=a%20b%26c%3D`);
    const index = service.indexResponse;
    expect(index.types.map((type) => [type.id, type.name])).toEqual([
      ["1", "Jazz"],
      ["2", "Rock"],
    ]);
    expect(index.placeTypes.map((type) => type.name)).toEqual(["WC"]);
    expect(index.otherPlaces.map((place) => place.name)).toEqual(["WC Markt"]);
    expect(index.impressum?.map((item) => item.post_title)).toEqual(["Impressum"]);
    expect(service.places).toBe(index.places);
    const [first, second] = service.allPerformances;
    // `toBe` demands the very object from the index, not an equal copy.
    expect(first?.artist).toBe(index.artists[0]);
    expect(second?.artist?.id).toBe(13);
    expect(second?.place).toBe(index.places[0]);
    expect(index.artists.map((act) => act.typeName)).toEqual(["Rock", "Jazz"]);
    // The parser leaves this field out when it creates a stage and collects the performances in
    // one common list instead.
    expect(index.places[0]?.performanceList).toEqual([]);
  });

  // Each case gives a document, a function that picks one value from the loaded service, and the
  // value expected. Other places as a list cost the whole index, because a table must be an
  // object. The boolean image turns into text because the act's field is declared as text. A
  // `place_id` is matched against `book_id`, so one that names a place's `id` finds nothing. An
  // empty inner group yields no performance, yet its stage stays.
  it.each<[string, unknown, (service: IndexResponseService) => unknown, unknown]>([
    ["other places as []", documents.otherPlacesAsList, (s) => isEmptyIndex(s.indexResponse), true],
    ["no imprint", documents.withoutImpressum, (s) => s.indexResponse.impressum, undefined],
    ["an empty imprint", documents.emptyImpressum, (s) => s.indexResponse.impressum, []],
    ["an image false", documents.imageFalse, (s) => s.indexResponse.artists[0]?.image, "false"],
    ["artist_id 12 and id '12'", documents.artistIdAsText, (s) => s.allPerformances[0]?.artist?.name, "Act 12"],
    ["place_id naming a place's id", documents.placeIdIsPlaceId, (s) => s.allPerformances[0]?.place, undefined],
    ["an unknown genre", documents.unknownGenre, (s) => s.indexResponse.artists[0]?.typeName, "Unbekannt"],
    [
      "three starts over midnight",
      documents.overMidnight,
      (s) => s.uniqueDates.map((d) => d.toString()),
      [new Date(2024, 6, 5).toString(), new Date(2024, 6, 6).toString()],
    ],
    ["an empty inner group", documents.emptyInnerGroup, (s) => [s.allPerformances.length, s.places.length], [0, 1]],
  ])("with %s", async (_, document, read, expected) => {
    expect(read(await load(document))).toEqual(expected);
  });

  // Three starts fall on two festival days, so each day key must appear once.
  it("keeps the festival day keys of all parsed performances", async () => {
    const service = await load(documents.overMidnight);
    expect([...service.uniqueDateKeys]).toEqual(["2024-07-05", "2024-07-06"]);
  });

  // A stage's performances join the common list only after all its groups are read, so a stage
  // that throws leaves none of them behind.
  it("leaves out a stage whose performances are not laid out as groups, and keeps the others linked", async () => {
    const service = await load(documents.brokenSecondStage);
    expect(service.places.map((place) => place.book_id)).toEqual([5]);
    expect(service.allPerformances.map((p) => [p.id, p.artist?.id])).toEqual([[1, 1]]);
  });

  it("keeps the programme on screen when a refresh fails, and says so", async () => {
    let answer = respondJson(documents.smallFestival);
    // Looks up `answer` at each call, so reassigning it lets the same service succeed first and
    // fail later.
    const service = new IndexResponseService({ fetch: (url, init) => answer(url, init) });
    await service.getIndexResponse();
    const [index, performances, days] = [service.indexResponse, service.allPerformances, service.uniqueDates];
    // This document arrives intact but cannot be parsed; the service is expected to report that as
    // a "server" failure. On a first load the same document gives the empty index, whereas here
    // the earlier programme must survive.
    answer = respondJson(documents.otherPlacesAsList);
    await service.getIndexResponse();
    expect([service.indexResponse, service.allPerformances, service.uniqueDates]).toEqual([index, performances, days]);
    expect([service.status.failure, service.status.isOutdated]).toEqual(["server", true]);
  });

  it("notifies readers of the index when a reload replaces it", async () => {
    const service = await load(documents.smallFestival);
    const seen: IndexResponse[] = [];
    // `autorun` runs at once and records the current index, so the reload has to add exactly one
    // more entry to reach two.
    const stop = autorun(() => seen.push(service.indexResponse));
    await service.getIndexResponse();
    stop();
    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toBe(seen[0]);
  });

  it("starts the first download once, and its request never fails", async () => {
    const service = new IndexResponseService({ fetch: () => Promise.reject(new TypeError("offline")) });
    // Both getters throw until there is something to return: the index before a load has ended,
    // the request before `init` was called.
    expect(() => service.indexResponse).toThrow("not been loaded");
    expect(() => service.initRequest).toThrow("init()");
    const first = service.init();
    // The same promise comes back, so a second caller joins the running download and does not
    // start another.
    expect(service.init()).toBe(first);
    expect(service.initRequest).toBe(first);
    // The rejected fetch does not reach the caller: the promise resolves, and the index is then
    // empty and readable.
    await expect(first).resolves.toBeUndefined();
    expect(isEmptyIndex(service.indexResponse)).toBe(true);
  });

  it("groups performances by German weekday in order of first occurrence", async () => {
    const service = await load(documents.smallFestival);
    const [friday, fridayNight, saturday] = service.allPerformances;
    const groups = service.groupPerformanceByWeekday([friday!, fridayNight!, saturday!]);
    // Spreading keeps the iteration order of the groups, so the weekdays are checked for order as
    // well as for size.
    expect([...groups].map(([day, list]) => [day, list.length])).toEqual([
      ["Freitag", 2],
      ["Samstag", 1],
    ]);
  });
});

describe("IndexResponseService bodies", () => {
  beforeEach(() => resetForTests());
  const festival = JSON.stringify(documents.indexDocument({ types: { "1": "Blasmusik für Bühnen" } }));
  // Writes one byte per character: "ü" becomes the single byte 0xFC, where UTF-8 needs two. This
  // works only while the text has no character above U+00FF, since a larger code would be cut to
  // its low eight bits.
  const latin1 = Uint8Array.from(festival, (char) => char.charCodeAt(0));
  // Gives undefined when the load failed, because a first load that fails leaves an empty list of
  // types.
  const genre = async (body: string | Uint8Array<ArrayBuffer>, contentType: string | null, status = 200) => {
    const service = new IndexResponseService({ fetch: respondWith({ body, contentType, status }) });
    await service.getIndexResponse();
    return service.indexResponse.types[0]?.name;
  };

  // An undefined name means the body was refused. Without a named character set, bytes that are
  // not valid UTF-8 are expected to be read as ISO-8859-1; if the header names UTF-8, the same
  // bytes must fail. A character set nobody knows must not cost the index. The array is valid JSON
  // but no object, so it is refused as well.
  it.each<[string, string | Uint8Array<ArrayBuffer>, string | null, number, string | undefined]>([
    ["UTF-8 without a character set", festival, "application/json", 200, "Blasmusik für Bühnen"],
    ["UTF-8 without a content type", festival, null, 200, "Blasmusik für Bühnen"],
    ["ISO-8859-1 bytes without a character set", latin1, "application/json", 200, "Blasmusik für Bühnen"],
    ["a named ISO-8859-1", latin1, 'application/json; charset="ISO-8859-1"', 200, "Blasmusik für Bühnen"],
    ["bytes invalid in the named UTF-8", latin1, "application/json; charset=utf-8", 200, undefined],
    ["an unknown character set", festival, "application/json; charset=x-unknown", 200, "Blasmusik für Bühnen"],
    ["a truncated body", festival.slice(0, -20), "application/json", 200, undefined],
    ["a non-JSON body with status 500", "<h1>Internal Server Error</h1>", "text/html", 500, undefined],
    ["a JSON array", "[]", "application/json", 200, undefined],
  ])("with %s", async (_, body, contentType, status, expected) => {
    expect(await genre(body, contentType, status)).toBe(expected);
  });
});

describe("IndexResponseService document order", () => {
  beforeEach(() => resetForTests());
  const text = (value: unknown) => JSON.stringify(value);
  // The start serves as the end too, and the stage is fixed to 5, the `book_id` of "Marktplatz"
  // below.
  const perf = (id: number, artistId: number, starts: string) => text(documents.performance(id, artistId, 5, starts, starts));
  // Written by hand: a JavaScript object (and JSON.stringify) would list the integer keys sorted.
  const body = `{
    "types": {"7": "Blues", "2": "Jazz", "4": "Rock"},
    "place_types": {"9": "Bühne", "x": "Essen", "3": "WC"},
    "artists": {"20": ${text(documents.act(1, { name: "Erste", type: "7" }))}, "10": ${text(documents.act(1, { name: "Zweite" }))}},
    "places": {
      "9": {"id": 9, "book_id": 5, "name": "Marktplatz", "performances": {
        "30": [[${perf(1, 1, "2024-07-05 18:00")}]], "4": [[${perf(2, 1, "2024-07-05 20:00")}]]}},
      "3": {"id": 3, "book_id": 6, "name": "Augustinerplatz", "performances": {}}
    },
    "other_places": {"8": {"id": 8, "name": "WC Nord"}, "1": {"id": 1, "name": "WC Süd"}}
  }`;

  it("keeps every table in the document's order, integer keys included", async () => {
    const service = new IndexResponseService({ fetch: respondWith({ body }) });
    await service.getIndexResponse();
    const index = service.indexResponse;
    // Sorted keys would give Jazz, Rock, Blues (2, 4, 7).
    expect(index.types.map((type) => type.name)).toEqual(["Blues", "Jazz", "Rock"]);
    // Here sorting would put "3" before "9" and leave "x" last.
    expect(index.placeTypes.map((type) => type.id)).toEqual(["9", "x", "3"]);
    expect(index.places.map((place) => place.name)).toEqual(["Marktplatz", "Augustinerplatz"]);
    expect(index.otherPlaces.map((place) => place.name)).toEqual(["WC Nord", "WC Süd"]);
    // Group "30" is written before group "4"; in sorted order performance 2 would come first.
    expect(service.allPerformances.map((performance) => performance.id)).toEqual([1, 2]);
    // The first act of a repeated id is the one linked; the single-entry rule keeps the first group.
    expect(service.allPerformances[0]?.artist?.name).toBe("Erste");
    // Both performances belong to act 1, and the one from group "30" is the one that remains.
    expect(service.filter().map((performance) => performance.id)).toEqual([1]);
  });
});
