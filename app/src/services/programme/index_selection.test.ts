/*
 * Pins down the selection rules on small hand-made lists, first each rule alone, then several
 * combined through `IndexResponseService.filter`. Three builders make the acts, dates and
 * performances, so that a case spells out little more than the fields its rule reads. Expected
 * results are mostly lists of ids, which fix the order as well as the choice. The service in the
 * second block is given its list directly and is shared by the cases there, so `filter` must leave
 * that list as it was.
 */
import { describe, expect, it } from "vitest";
import { Artist } from "../../models/artist";
import { Performance } from "../../models/performance";
import { PerformanceType } from "../../models/performance_type";
import { Place } from "../../models/place";
import { IndexResponseService } from "./index_response";
import {
  filterByDay,
  filterByLocation,
  filterByTime,
  filterByType,
  filterInvalidPerformances,
  filterRunningAt,
  filterSingleArtistEntryPerCategory,
} from "./index_selection";

/**
 * The defaults pass `isValidPerformance`; `more` is spread last, so a case can spoil or replace a
 * single field.
 */
const act = (id: number, more: Partial<Record<"name" | "image" | "image2" | "type", string>> = {}) =>
  new Artist({ id, name: `Act ${id}`, image: "a.jpg", type: "1", ...more });

/**
 * Month 6 is July, since `Date` counts months from zero; the times are local.
 */
const at = (day: number, hour: number, minute: number) => new Date(2024, 6, day, hour, minute);

/**
 * An option left out stays undefined, which is how the cases get performances without act, place,
 * start or end.
 */
function show(id: number, options: { artist?: Artist; place?: number; starts?: Date; ends?: Date } = {}) {
  return new Performance({
    id,
    artist: options.artist,
    artist_id: options.artist?.id,
    place_id: options.place,
    starts: options.starts,
    ends: options.ends,
  });
}

const ids = (list: readonly Performance[]) => list.map((performance) => performance.id);

describe("selection rules", () => {
  it.each<[string, Artist | undefined, boolean]>([
    ["a named act with a picture", act(1), true],
    ["no act", undefined, false],
    ["an act without name", act(1, { name: "" }), false],
    ["only a second picture", act(1, { image: "", image2: "b.jpg" }), true],
    ["no picture at all", act(1, { image: "", image2: "" }), false],
    ["the picture text 'false'", act(1, { image: "false" }), true],
  ])("count a performance with %s as valid: %s", (_, artist, valid) => {
    expect(filterInvalidPerformances([show(1, { artist })])).toHaveLength(valid ? 1 : 0);
  });

  // The two starts lie 16 minutes apart but on different dates. Asking with noon shows that the
  // clock time of `day` plays no part.
  it("keep a performance on the date it starts, and drop one without start", () => {
    const list = [show(1, { starts: at(5, 23, 59) }), show(2, { starts: at(6, 0, 15) }), show(3)];
    expect(ids(filterByDay(at(5, 12, 0), list))).toEqual([1]);
    expect(ids(filterByDay(at(6, 12, 0), list))).toEqual([2]);
  });

  it("compare a performance's own place_id with the places' book_id", () => {
    // The place's id is 6 and its `book_id` 5, so a rule comparing ids would pick performance 2
    // instead of 1.
    const list = [show(1, { place: 5 }), show(2, { place: 6 }), show(3)];
    expect(ids(filterByLocation([new Place({ id: 6, book_id: 5 })], list))).toEqual([1]);
    expect(ids(filterByLocation([], list))).toEqual([]);
    // Missing values are not skipped: a place built without `book_id` is expected to select the
    // performance built without `place_id`.
    expect(ids(filterByLocation([new Place()], list))).toEqual([3]);
  });

  it("match genres through the act, and a performance without act none", () => {
    const list = [show(1, { artist: act(1, { type: "2" }) }), show(2, { artist: act(2) }), show(3)];
    expect(ids(filterByType([new PerformanceType({ id: "2" })], list))).toEqual([1]);
    // A genre without id must not pair up with a missing act: the rule rejects performance 3 for
    // having no act before it looks up any type.
    expect(ids(filterByType([new PerformanceType({})], list))).toEqual([]);
  });

  // From 23:30 to 0:30 is minute 1410 to minute 30. The end is the smaller, so a time matches from
  // 1410 on or up to 30: 0:30 (30) does, 0:31 (31) and 15:00 (900) do not.
  it.each<[string, [number, number], [number, number], number, number, boolean]>([
    ["ending at the time", [17, 30], [18, 0], 18, 0, true],
    ["starting at the time", [18, 0], [19, 0], 18, 0, true],
    ["starting a minute later", [18, 1], [19, 0], 18, 0, false],
    ["ending at the time, later", [18, 0], [18, 45], 18, 45, true],
    ["ended a minute earlier", [18, 0], [18, 45], 18, 46, false],
    ["across midnight, before midnight", [23, 30], [0, 30], 23, 45, true],
    ["across midnight, after midnight", [23, 30], [0, 30], 0, 15, true],
    ["across midnight, at its end", [23, 30], [0, 30], 0, 30, true],
    ["across midnight, in the afternoon", [23, 30], [0, 30], 15, 0, false],
    ["across midnight, after its end", [23, 30], [0, 30], 0, 31, false],
  ])("match a performance %s by time of day", (_, [sh, sm], [eh, em], hour, minute, matches) => {
    const ends = eh < sh ? at(6, eh, em) : at(5, eh, em);
    const list = [show(1, { starts: at(5, sh, sm), ends })];
    expect(filterByTime({ hour, minute }, list)).toHaveLength(matches ? 1 : 0);
  });

  it("never match a performance without end by time", () => {
    expect(filterByTime({ hour: 18, minute: 0 }, [show(1, { starts: at(5, 18, 0) })])).toEqual([]);
  });

  it("keep what is on stage at an instant, whichever day it started, the end excluded", () => {
    const list = [
      show(1, { starts: at(5, 23, 30), ends: at(6, 0, 30) }), // from the night before
      show(2, { starts: at(6, 23, 30), ends: at(7, 0, 30) }), // the next night, same clock times
      show(3, { starts: at(6, 0, 15), ends: at(6, 0, 20) }), // ends at the instant
      show(4, { starts: at(6, 0, 20), ends: at(6, 1, 0) }), // starts at the instant
      show(5, { starts: at(6, 0, 0) }), // no end
    ];
    // `filterByTime` at 0:20 would also return 2, which has the same clock times a night later,
    // and 3, since its end bound is inclusive.
    expect(ids(filterRunningAt(at(6, 0, 20), list))).toEqual([1, 4]);
  });

  it("keep the first performance per act, place and genre in list order", () => {
    const a = act(12, { type: "3" });
    const list = [
      show(1, { artist: a, place: 5, starts: at(5, 20, 0) }),
      show(2, { artist: a, place: 5, starts: at(5, 18, 0) }),
      show(3, { artist: a, place: 6 }),
      show(4, { place: 5 }),
      show(5, { place: 5 }),
    ];
    // Performances 1 and 2 share the key "12-5-3"; 1 stays because it is listed first, although 2
    // starts earlier. Without an act, 4 and 5 both get "null-5-null", so one entry per place is
    // left.
    expect(ids(filterSingleArtistEntryPerCategory(list))).toEqual([1, 3, 4]);
  });
});

describe("IndexResponseService.filter", () => {
  // No `init()` is needed: `filter` reads nothing of the service but `allPerformances`.
  const service = new IndexResponseService();
  const a = act(1);
  const b = act(2, { type: "2" });
  service.allPerformances = [
    show(1, { artist: a, place: 5, starts: at(5, 18, 0), ends: at(5, 19, 0) }),
    show(2, { artist: a, place: 5, starts: at(5, 21, 0), ends: at(5, 22, 0) }),
    show(3, { artist: b, place: 6, starts: at(6, 0, 15), ends: at(6, 1, 0) }),
    show(4, { place: 6, starts: at(5, 18, 0), ends: at(5, 19, 0) }),
  ];

  // The time case depends on the one-entry rule running last. Performances 1 and 2 share act,
  // place and genre; at 21:30 the time rule has already removed 1, so 2 survives. Run first, the
  // one-entry rule would have dropped 2 and left nothing.
  it.each<[string, Parameters<IndexResponseService["filter"]>[0], number[]]>([
    ["no arguments", {}, [1, 3]],
    ["a day", { day: at(6, 12, 0) }, [3]],
    ["an empty list of places", { locations: [] }, []],
    ["places", { locations: [new Place({ book_id: 6 })] }, [3]],
    ["genres", { types: [new PerformanceType({ id: "1" })] }, [1]],
    ["a time", { day: at(5, 0, 0), time: { hour: 21, minute: 30 } }, [2]],
    ["an instant after midnight", { at: at(6, 0, 30) }, [3]],
  ])("applies %s", (_, options, expected) => {
    expect(ids(service.filter(options))).toEqual(expected);
  });

  it("changes neither the records nor the service's list", () => {
    // A second array, so that an entry removed or moved in the service's list would show in the
    // comparison.
    const before = [...service.allPerformances];
    service.filter({ locations: [] });
    expect(service.allPerformances).toEqual(before);
  });
});
