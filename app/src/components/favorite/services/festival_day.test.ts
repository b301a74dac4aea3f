/*
 * Checks the pure functions behind the festival day against small hand-built sets: walks between
 * stages, the line for the running or next favourite, and the comparison of stored versions with
 * the programme. Expected values are mostly the finished German texts, so wording, rounding and
 * selection are tested together.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Artist } from "../../../models/artist";
import { Performance } from "../../../models/performance";
import { Place } from "../../../models/place";
import { loadLiveTexts } from "../../../trans/base_language";
import { resetForTests } from "../../../test_support/configure";
import { changeText, favoriteChanges, readVersions, versionOf } from "./favorite_changes";
import { nextFavorite, nextFavoriteText } from "./next_favorite";
import { tightWalks } from "./tight_walks";

// The expected strings come from lang(), so the live texts have to be loaded before the first case
// runs.
beforeAll(async () => {
  resetForTests();
  await loadLiveTexts();
});

// Two stages 1 km apart on the same meridian (about 0.009°), a third without coordinates.
const north = new Place({ book_id: 1, name: "Nordbühne", latitude: 48.0, longitude: 7.85 });
const south = new Place({ book_id: 2, name: "Südbühne", latitude: 47.991, longitude: 7.85 });
const nowhere = new Place({ book_id: 3, name: "Irgendwo" });
const act = new Artist({ id: 9, name: "Abendrot" });
/**
 * Date strings with a time but no offset are read as local time, so the clock times in the
 * expected texts hold in whichever time zone the tests run.
 */
const set = (id: number, place: Place, starts: string, ends: string) =>
  new Performance({ id, artist: act, place, starts: new Date(starts), ends: new Date(ends) });

describe("tight walks between consecutive favourites", () => {
  // 1,001 m × 1.3 at 75 m/min: 17.4 minutes, so 18.
  it.each([
    ["a gap shorter than the walk", "2027-07-09T19:10", "Knapp: 18 Min Fußweg von Nordbühne"],
    ["a gap of exactly the rounded walk", "2027-07-09T19:18", undefined],
    ["overlapping sets (a clash as well)", "2027-07-09T18:30", "Knapp: 18 Min Fußweg von Nordbühne"],
  ])("%s", (_, secondStarts, expected) => {
    const first = set(1, north, "2027-07-09T18:00", "2027-07-09T19:00");
    const second = set(2, south, secondStarts, "2027-07-09T20:30");
    // Passed in reverse to show that the order of the input doesn't matter. The gaps are 10, 18
    // and -30 minutes against a walk of 18; only a gap below 18 gives a mark.
    const walk = tightWalks([second, first]).get(second);
    expect(walk && `Knapp: ${walk.minutes} Min Fußweg von ${walk.from}`).toBe(expected);
    // The mark belongs to the later set; the first has no favourite before it to walk from.
    expect(tightWalks([first, second]).has(first)).toBe(false);
  });

  it("gives no mark on the same stage or where a stage has no coordinates", () => {
    const first = set(1, north, "2027-07-09T18:00", "2027-07-09T19:00");
    // The second set starts the minute the first ends, so even a short walk would be marked here.
    expect(tightWalks([first, set(2, north, "2027-07-09T19:00", "2027-07-09T20:00")]).size).toBe(0);
    expect(tightWalks([first, set(3, nowhere, "2027-07-09T19:00", "2027-07-09T20:00")]).size).toBe(0);
  });
});

// Minutes round up: at 18:10:30 the set ending at 18:45 has 34.5 left, shown as 35. The day ends
// at six in the morning, so at 23:00 the 00:30 set still counts, while at 01:40 the 18:00 set lies
// beyond that limit. The wording changes past three hours: 180 minutes reads as a duration, 181 as
// a clock time.
describe("the next favourite's line", () => {
  const favorites = [
    set(1, north, "2027-07-09T18:00", "2027-07-09T18:45"),
    set(2, south, "2027-07-09T20:05", "2027-07-09T21:00"),
    set(3, north, "2027-07-10T00:30", "2027-07-10T01:30"),
    set(4, north, "2027-07-10T18:00", "2027-07-10T19:00"),
  ];
  it.each([
    ["2027-07-09T17:40", "Als Nächstes: Abendrot · Nordbühne · in 20 Min"],
    ["2027-07-09T18:10:30", "Läuft: Abendrot · Nordbühne · noch 35 Min"],
    ["2027-07-09T18:50", "Als Nächstes: Abendrot · Südbühne · in 1 Std. 15 Min"],
    ["2027-07-09T19:05", "Als Nächstes: Abendrot · Südbühne · in 1 Std."],
    ["2027-07-09T15:00", "Als Nächstes: Abendrot · Nordbühne · in 3 Std."],
    ["2027-07-09T14:59", "Als Nächstes: Abendrot · Nordbühne · um 18:00 Uhr"],
    ["2027-07-09T23:00", "Als Nächstes: Abendrot · Nordbühne · in 1 Std. 30 Min"], // past midnight still tonight
    ["2027-07-10T01:40", undefined], // nothing left of the night; Saturday evening is another day
    ["2027-07-11T12:00", undefined],
  ])("at %s", (now, expected) => {
    const next = nextFavorite(favorites, new Date(now));
    expect(next && nextFavoriteText(next)).toBe(expected);
  });
});

describe("changes of the programme to the favourites", () => {
  const before = set(1, north, "2027-07-10T21:30", "2027-07-10T22:15");
  const known = new Map([
    [1, versionOf(before)],
    [2, versionOf(set(2, south, "2027-07-10T17:00", "2027-07-10T17:45"))],
    [3, versionOf(set(3, north, "2027-07-10T19:00", "2027-07-10T19:45"))],
  ]);

  it("names only what changed, says which favourite is gone, and passes over the unchanged and the unknown", () => {
    // Against the known versions, 1 has moved stage at the same time, 2 is missing and 3 is the
    // same. 4 has no known version to compare with, and 5 is in neither map.
    const programme = new Map([
      [1, set(1, south, "2027-07-10T21:30", "2027-07-10T22:15")],
      [3, set(3, north, "2027-07-10T19:00", "2027-07-10T19:45")],
      [4, set(4, north, "2027-07-10T20:00", "2027-07-10T20:45")],
    ]);
    const texts = favoriteChanges(known, [1, 2, 3, 4, 5], programme).map(changeText);
    // The dropped set is described from its stored version, since the programme no longer holds
    // it.
    expect(texts).toEqual(["Entfällt: Abendrot (Sa. 17:00 Uhr, Südbühne)", "Geändert: Abendrot jetzt Südbühne"]);
    // Here the stage stays and only the times move, so the text leaves the stage out.
    const moved = new Map([[1, set(1, north, "2027-07-10T22:00", "2027-07-10T23:00")]]);
    expect(favoriteChanges(known, [1], moved).map(changeText)).toEqual(["Geändert: Abendrot jetzt Sa. 22:00 Uhr bis 23:00 Uhr"]);
  });

  it("reads back what it stored and passes over entries that do not fit", () => {
    // Three misfits: a key that is not a number, an entry lacking most fields, and a value that is
    // not an object.
    const stored = JSON.stringify({ ...Object.fromEntries(known), x: {}, 7: { act: 1 }, 8: "no" });
    // JSON turns the numeric ids into string keys; equality with the original map shows they come
    // back as numbers.
    expect(readVersions(stored)).toEqual(known);
    expect(readVersions("{broken").size).toBe(0);
  });
});
