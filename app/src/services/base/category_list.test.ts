/*
 * Checks the sorting and grouping behind the lists against one small set of places, genres and
 * performances. The grouped views look performances up by `place_id` and the act's `type`, while
 * the view without sub-headers goes by the linked `place` object; some fixtures differ in just
 * that respect, so mixing up the two keys changes the expected lists. The fixtures are shared
 * between tests, whereas the sorting tests build their own arrays because sorting works in place.
 */
import { describe, expect, it } from "vitest";
import {
  groupByPlaceAndGenre,
  filterPerformances,
  processByGenre,
  processByPlace,
  processWithoutSubHeader,
  sortByDistance,
  sortItems,
  type PlaceLike,
} from "./category_list";

const market = { book_id: 1, name: "Marktplatz", latitude: 49.0094, longitude: 8.4044 };
const castle = { book_id: 2, name: "Schlossgarten", latitude: 49.0135, longitude: 8.4044 };
/**
 * No performance refers to book_id 3, so this place must never produce a section.
 */
const empty = { book_id: 3, name: "Zelt", latitude: 49.0069, longitude: 8.4037 };
const jazz = { id: "2", name: "Jazz" };
const rock = { id: "1", name: "Rock" };
const pop = { id: "3", name: "Pop" };

const act = (type: string | null) => ({ type });
// Performances in index order; names say where and what.
const marketRock1 = { name: "marketRock1", place_id: 1, place: market, artist: act("1") };
const marketJazz = { name: "marketJazz", place_id: 1, place: market, artist: act("2") };
const castleJazz = { name: "castleJazz", place_id: 2, place: castle, artist: act("2") };
const marketRock2 = { name: "marketRock2", place_id: 1, place: market, artist: act("1") };
/**
 * Without an act it has no genre: absent from both genre groupings, but still listed under its
 * place when genres play no part.
 */
const marketNoAct = { name: "marketNoAct", place_id: 1, place: market, artist: null };
/**
 * Genre "9" is not among the genres passed in, so only the view without sub-headers shows this
 * one.
 */
const castleOther = { name: "castleOther", place_id: 2, place: castle, artist: act("9") };
/**
 * Has a `place_id` but no linked place: found by the grouped look-ups, left out by
 * `processWithoutSubHeader`.
 */
const unlinked = { name: "unlinked", place_id: 2, place: null, artist: act("2") };
const performances = [marketRock1, marketJazz, castleJazz, marketRock2, marketNoAct, castleOther, unlinked];

/**
 * Reduces sections to [header, sub-header, names], with null for an absent header so that a
 * missing one is visible in the expectation.
 */
const shape = (sections: { header?: string; subHeader?: string; performances: { name: string }[] }[]) =>
  sections.map((s) => [s.header ?? null, s.subHeader ?? null, s.performances.map((p) => p.name)]);

describe("sortItems", () => {
  it("orders by UTF-16 code units in place: capitals first, umlauts after z, no name last", () => {
    const places: PlaceLike[] = ["über", "Zelt", "alt", {}, "Bar", "zoo", "Ärger"].map((name) =>
      typeof name === "string" ? { name } : name,
    );
    const genres = [{ name: "b" }, { name: "B" }, { name: "a" }];
    sortItems(places, genres);
    // The first code units decide: B 66, Z 90, a 97, z 122, Ä 196, ü 252.
    expect(places.map((p) => p.name ?? null)).toEqual(["Bar", "Zelt", "alt", "zoo", "Ärger", "über", null]);
    expect(genres.map((g) => g.name)).toEqual(["B", "a", "b"]);
  });
});

describe("grouping", () => {
  it("looks performances up by place id and act genre, in list order; no act matches no genre", () => {
    const groups = groupByPlaceAndGenre(performances);
    expect(filterPerformances(groups, 1, "1")).toEqual([marketRock1, marketRock2]);
    expect(filterPerformances(groups, 2, "2")).toEqual([castleJazz, unlinked]);
    // A performance without an act is skipped while grouping rather than filed under a null genre,
    // so asking for null finds nothing.
    expect(filterPerformances(groups, 1, null)).toEqual([]);
    expect(filterPerformances(groups, 3, "1")).toEqual([]);
  });

  it("by place: the place once as header, each non-empty genre as sub-header; empty places vanish", () => {
    // Genres are passed as Jazz, Pop, Rock and stay in that order: grouping does not sort, and
    // Pop, having no performances, leaves no gap.
    const sections = processByPlace([market, castle, empty], [jazz, pop, rock], performances);
    expect(shape(sections)).toEqual([
      ["Marktplatz", "Jazz", ["marketJazz"]],
      [null, "Rock", ["marketRock1", "marketRock2"]],
      ["Schlossgarten", "Jazz", ["castleJazz", "unlinked"]],
    ]);
    // Identity, not equality: a section carries the caller's own place and genre objects.
    expect(sections[0]?.place).toBe(market);
    expect(sections[0]?.genre).toBe(jazz);
  });

  it("by genre: the genre once as header, each place with performances as sub-header", () => {
    expect(shape(processByGenre([market, castle, empty], [jazz, pop, rock], performances))).toEqual([
      ["Jazz", "Marktplatz", ["marketJazz"]],
      [null, "Schlossgarten", ["castleJazz", "unlinked"]],
      ["Rock", "Marktplatz", ["marketRock1", "marketRock2"]],
    ]);
  });

  it("without sub-header: one section per place by the linked place, whatever the genre", () => {
    // Sections follow the order of the places passed in, here the castle before the market.
    expect(shape(processWithoutSubHeader([castle, empty, market], performances))).toEqual([
      ["Schlossgarten", null, ["castleJazz", "castleOther"]],
      ["Marktplatz", null, ["marketRock1", "marketJazz", "marketRock2", "marketNoAct"]],
    ]);
  });

  it.each([
    ["no places", [], [jazz, rock]],
    ["no genres", [market, castle], []],
  ])("gives no sections with %s", (_name, places, genres) => {
    expect(processByPlace(places, genres, performances)).toEqual([]);
    expect(processByGenre(places, genres, performances)).toEqual([]);
    // Takes no genres, so an empty place list is its only empty case; the row's values are not
    // used.
    expect(processWithoutSubHeader([], performances)).toEqual([]);
  });
});

describe("sortByDistance", () => {
  it("orders places nearest first; no coordinates means (0, 0); an unreachable point goes last", () => {
    const noCoordinates = { name: "Ohne Koordinaten" };
    const antipode = { name: "Gegenpunkt", latitude: 0.5, longitude: 179.7 };
    const places: PlaceLike[] = [antipode, noCoordinates, castle, market, empty];
    // From here the place without coordinates, counted as (0, 0), is only 0.1 degrees of longitude
    // away, nearer than all the others.
    sortByDistance(places, { latitude: 0, longitude: 0.1 });
    expect(places.map((p) => p.name)[4]).toBe("Gegenpunkt");
    expect(places[0]).toBe(noCoordinates);

    // Sorts the already reordered array again, now from the tent's own coordinates: the tent is at
    // 0 m and the market at 283 m.
    sortByDistance(places, { latitude: 49.0069, longitude: 8.4037 });
    expect(places.map((p) => p.name)).toEqual(["Zelt", "Marktplatz", "Schlossgarten", "Ohne Koordinaten", "Gegenpunkt"]);
  });
});
