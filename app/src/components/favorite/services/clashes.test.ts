/*
 * Checks which performances count as overlapping. Each table row builds records from short July
 * 2027 day-and-time strings, runs them through `clashesOf` and compares the map, reduced to plain
 * ids, with the expected object. A clashing pair must show up from both sides, and a performance
 * without a clash must have no entry at all, not an empty list.
 */
import { describe, expect, it } from "vitest";
import { Performance } from "../../../models/performance";
import { clashesOf } from "./clashes";

const set = (id: number, starts?: string, ends?: string) =>
  new Performance({ id, starts: starts ? new Date(`2027-07-${starts}`) : undefined, ends: ends ? new Date(`2027-07-${ends}`) : undefined });

/** Each clashing id with the ids it clashes with. */
const clashIds = (performances: Performance[]) =>
  Object.fromEntries(
    [...clashesOf(performances)].map(([performance, others]) => [String(performance.id), others.map((other) => other.id)]),
  );

describe("clashesOf", () => {
  it.each([
    ["overlapping sets", [set(1, "09T18:00", "09T18:45"), set(2, "09T18:30", "09T19:15")], { 1: [2], 2: [1] }],
    ["back to back", [set(1, "09T18:00", "09T18:45"), set(2, "09T18:45", "09T19:30")], {}],
    ["across midnight", [set(1, "09T23:30", "10T00:30"), set(2, "10T00:15", "10T01:00")], { 1: [2], 2: [1] }],
    ["one inside another, out of start order", [set(2, "09T18:10", "09T18:20"), set(1, "09T18:00", "09T19:00")], { 1: [2], 2: [1] }],
    [
      "one long set over two others that do not clash with each other",
      [set(1, "09T18:00", "09T20:00"), set(2, "09T18:00", "09T18:45"), set(3, "09T19:00", "09T19:45")],
      { 1: [2, 3], 2: [1], 3: [1] },
    ],
    ["the same time on two days", [set(1, "09T18:00", "09T18:45"), set(2, "10T18:00", "10T18:45")], {}],
    [
      "no end, no start, or an end before the start",
      [set(1, "09T18:00"), set(2, undefined, "09T18:30"), set(3, "09T18:40", "09T18:10"), set(4, "09T18:00", "09T19:00")],
      {},
    ],
    ["a repeated record of the same set", [set(1, "09T18:00", "09T18:45"), set(1, "09T18:00", "09T18:45")], {}],
  ])("%s", (_, performances, expected) => {
    // `toEqual` ignores the order of the keys but not the order inside a list: [2, 3] holds
    // because the partners are noted by start, 18:00 before 19:00.
    expect(clashIds(performances)).toEqual(expected);
  });
});
