/*
 * Checks both ends of a shared link: turning ids into a code and back, where one bad element
 * refuses the whole code, and looking the ids up in a programme, where unknown ones are merely
 * counted.
 */
import { describe, expect, it } from "vitest";
import { Performance } from "../../../models/performance";
import { decodeShareCode, encodeShareCode, MAX_SHARED_IDS } from "./share_code";
import { sharedFavorites } from "./shared_favorites";

describe("the share code", () => {
  it("holds the ids sorted, once each, in base 36, and reads them back", () => {
    // 35 is the last single digit, "z", and 1000 is 27 × 36 + 28, "rs".
    const code = encodeShareCode([1000, 7, 35, 7, 2 ** 53 - 1]);
    expect(code).toBe("7.z.rs.2gosa7pa2gv");
    expect(decodeShareCode(code)).toEqual([7, 35, 1000, 2 ** 53 - 1]);
    expect(decodeShareCode(encodeShareCode([-12, 0]))).toEqual([-12, 0]);
  });

  it.each([
    ["empty", ""],
    ["an empty element", "a..b"],
    ["a trailing dot", "a.b."],
    ["upper case", "A"],
    ["markup", "<script>alert(1)</script>"],
    ["a space", "a b"],
    ["a number beyond the safe integers", "zzzzzzzzzzz"],
    ["more ids than any programme", Array.from({ length: MAX_SHARED_IDS + 1 }, (_, i) => i.toString(36)).join(".")],
    ["a huge parameter", "1".repeat(100_000)],
  ])("refuses %s", (_, code) => {
    // Eleven times "z" fits the element pattern but exceeds the safe integers; the 100,000
    // characters fail the length limit of 24,000 before anything is split.
    expect(decodeShareCode(code)).toBeUndefined();
  });
});

describe("sharedFavorites", () => {
  const at = (id: number, starts: string) => new Performance({ id, starts: new Date(starts) });
  const programme = [at(3, "2027-07-09T20:00"), at(1, "2027-07-09T18:00"), at(3, "2027-07-09T20:00"), at(2, "2027-07-10T18:00")];

  it("keeps the known sets by start, one record per id, and counts the unknown ones", () => {
    const shared = sharedFavorites([2, 3, 1, 99, 98], programme);
    expect([shared.performances.map((performance) => performance.id), shared.skipped]).toEqual([[1, 3, 2], 2]);
    // Id 3 is in the programme twice, and the first record wins.
    expect(shared.performances[1]).toBe(programme[0]);
  });
});
