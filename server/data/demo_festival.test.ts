/*
 * Checks that the demo festival keeps the special cases it exists to offer, such as sets past
 * midnight, numbers sent as text, missing pictures and an empty group. The document is built once,
 * flattened into lists of acts, stages and sets, and then read by a table of named yes-or-no
 * checks. Links between records are followed by comparing ids as text. Two further tests pin
 * repeatable building and the festival's centre.
 */
import { describe, expect, it } from "vitest";
import { buildDemoFestival, FESTIVAL_CENTER } from "./demo_festival.ts";
import type { RawArtist, RawPerformance, RawPlace } from "./index_document.ts";

/**
 * Shared by all tests, so the checks must only read it; a change would also upset the comparison
 * with a fresh build.
 */
const doc = buildDemoFestival();
const acts = Object.values(doc.artists);
const stages = Object.values(doc.places);
const others = Object.values(doc.other_places);
/**
 * A stage's performances may be a bare empty array instead of an object keyed by date. Flattening
 * one level joins the dates but keeps the groups, so that empty groups can still be found.
 */
const groupsOf = (place: RawPlace): RawPerformance[][] =>
  Array.isArray(place.performances) ? [] : Object.values(place.performances).flat(1);
/**
 * The second flattening turns groups into sets; empty groups vanish here.
 */
const performances = stages.flatMap((s) => groupsOf(s).flat(1));
/**
 * Ids arrive as numbers or as text, so 101 and "101" have to compare as equal.
 */
const text = (value: unknown): string => String(value);
const actOf = (p: RawPerformance): RawArtist | undefined => acts.find((a) => text(a.id) === text(p.artist_id));
/**
 * A set's place_id holds the stage's book_id, not its id.
 */
const stageOf = (p: RawPerformance): RawPlace | undefined => stages.find((s) => text(s.book_id) === text(p.place_id));
const setsOf = (a: RawArtist): RawPerformance[] => performances.filter((p) => text(p.artist_id) === text(a.id));
/**
 * Comparing the texts works because their fixed-width form, year first, sorts in time order. Both
 * ends count: a set ending at 18:00:00 still runs at 18:00:00.
 */
const runsAt = (p: RawPerformance, at: string): boolean => p.starts <= at && at <= p.ends;

/** Great-circle distance in metres; plenty for "within 800 m". */
function metres(lat: number, lng: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat - FESTIVAL_CENTER.latitude) * rad;
  const dLng = (lng - FESTIVAL_CENTER.longitude) * rad;
  // The haversine formula. The cosines shrink the east-west part: near Freiburg 0.001 degrees is
  // about 111 m in latitude but only about 74 m in longitude.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat * rad) * Math.cos(FESTIVAL_CENTER.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * The order counts too, as the check compares the joined key lists; it must match the order in
 * which buildArtist writes its properties.
 */
const ARTIST_KEYS = [
  "id",
  "book_id",
  "name",
  "type",
  "typeName",
  "origin",
  "show_count",
  "member_count",
  "program",
  "demo",
  "demo2",
  "demo3",
  "image",
  "image2",
  "availableDays",
  "www",
  "facebook",
  "instagram",
  "spotify",
  "year",
  "created",
  "changed",
];
/**
 * Tests the shape only. The anchors reject a "T" separator, a trailing "Z" or an offset.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

describe("the demo festival", () => {
  // Each row pairs a test name with a check that runs inside its own test, so one that throws
  // fails just that row. In the first row month 6 is July, as months count from 0, and day 5 is
  // Friday. Days are taken from the start date, so a set starting after midnight on Sunday night
  // would add a fourth date and fail it.
  it.each<[string, () => boolean]>([
    [
      "has three festival days, Friday to Sunday",
      () =>
        [...new Set(performances.map((p) => p.starts.slice(0, 10)))].sort().join() === "2027-07-09,2027-07-10,2027-07-11" &&
        new Date(2027, 6, 9).getDay() === 5,
    ],
    [
      "has a set from 23:30 to 00:30 on Friday",
      () => performances.some((p) => p.starts === "2027-07-09 23:30:00" && p.ends === "2027-07-10 00:30:00"),
    ],
    ["has sets starting after midnight", () => performances.filter((p) => p.starts.slice(11) < "06:00").length >= 2],
    ["has several acts playing at 18:00 on Friday", () => performances.filter((p) => runsAt(p, "2027-07-09 18:00:00")).length >= 4],
    [
      "has eight or more stages, kind 1, within 800 m of the centre",
      () => stages.length >= 8 && stages.every((s) => s.shortinfo === "1" && metres(Number(s.latitude), Number(s.longitude)) < 800),
    ],
    ["names stages by a book_id that is not their id", () => stages.every((s) => text(s.id) !== text(s.book_id))],
    [
      "links every set to a stage by book_id and to an existing act",
      () => performances.every((p) => stageOf(p) !== undefined && actOf(p) !== undefined),
    ],
    [
      "keeps each stage's sets under that stage",
      () =>
        stages.every((s) =>
          groupsOf(s)
            .flat(1)
            .every((p) => stageOf(p) === s),
        ),
    ],
    ["has an empty performance group somewhere", () => stages.some((s) => groupsOf(s).some((g) => g.length === 0))],
    ["has unique performance ids", () => new Set(performances.map((p) => text(p.id))).size === performances.length],
    ["has forty or more acts with all 22 keys", () => acts.length >= 40 && acts.every((a) => Object.keys(a).join() === ARTIST_KEYS.join())],
    [
      "has acts on several stages and several days",
      () =>
        acts.some(
          (a) => new Set(setsOf(a).map((p) => text(p.place_id))).size > 1 && new Set(setsOf(a).map((p) => p.starts.slice(0, 10))).size > 1,
        ),
    ],
    [
      "has genres 1 to 8 and an act with sets whose genre is not among them",
      () => Object.keys(doc.types).join() === "1,2,3,4,5,6,7,8" && acts.some((a) => !(a.type in doc.types) && setsOf(a).length > 0),
    ],
    [
      "delivers some numbers as text",
      () =>
        acts.some((a) => typeof a.id === "string") &&
        performances.some((p) => typeof p.id === "string") &&
        stages.some((s) => typeof s.latitude === "string"),
    ],
    [
      "has an act with a boolean image and a second picture",
      () => acts.some((a) => a.image === false && a.image2 !== "" && setsOf(a).length > 0),
    ],
    ["has acts with only a second picture", () => acts.filter((a) => a.image === "" && a.image2 !== "").length >= 2],
    ["has an act with sets but no picture at all", () => acts.some((a) => a.image === "" && a.image2 === "" && setsOf(a).length > 0)],
    ["has an act without any set", () => acts.some((a) => setsOf(a).length === 0)],
    [
      "has other places of every kind 2 to 6",
      () =>
        [...new Set(others.map((o) => o.shortinfo))].sort().join() === "2,3,4,5,6" &&
        others.every((o) => metres(Number(o.latitude), Number(o.longitude)) < 800),
    ],
    [
      "names the place kinds 1 to 6 in German",
      () =>
        Object.entries(doc.place_types)
          .map(([k, v]) => `${k}=${v}`)
          .join() === "1=Bühne,2=Toilette,3=Parkplatz,4=Essen,5=Getränke,6=Wichtig",
    ],
    [
      "has one imprint entry with headings and a mailto link",
      () =>
        doc.impressum.length === 1 &&
        doc.impressum[0]?.post_title === "Impressum" &&
        /<h2>/.test(doc.impressum[0].post_content) &&
        /href="mailto:/.test(doc.impressum[0].post_content),
    ],
    [
      "writes date-times as local texts without a zone",
      () =>
        performances.every((p) => LOCAL_DATE_TIME.test(p.starts) && LOCAL_DATE_TIME.test(p.ends)) &&
        acts.every((a) => LOCAL_DATE_TIME.test(a.created)),
    ],
  ])("%s", (_, holds) => {
    // A failure reports only false instead of true, so the row's name has to say what is missing.
    expect(holds()).toBe(true);
  });

  // Guards against clock time, unseeded randomness or state left over from an earlier build.
  it("comes out the same on every build", () => {
    expect(buildDemoFestival()).toEqual(doc);
  });

  it("has its centre in Freiburg's old town", () => {
    expect(FESTIVAL_CENTER).toEqual({ latitude: 47.9955711, longitude: 7.8521856 });
  });
});
