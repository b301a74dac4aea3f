/*
 * Checks that list keys stay distinct when ids repeat or are missing, with and without a prefix.
 */
import { describe, expect, it } from "vitest";
import { Performance } from "../models/performance";
import { performanceKeys } from "./performance_keys";

describe("performanceKeys", () => {
  const of = (...ids: (number | undefined)[]) => ids.map((id) => new Performance({ id }));

  // The suffix is the position in the list, not a repeat count: the 5s at positions 2 and 3 become
  // 5#2 and 5#3.
  it.each<[string, (number | undefined)[], string[]]>([
    ["distinct ids", [5, 7, 9], ["5", "7", "9"]],
    ["a repeated id", [5, 7, 5, 5], ["5", "7", "5#2", "5#3"]],
    ["missing ids", [undefined, 5, undefined], ["#0", "5", "#2"]],
  ])("gives distinct keys for %s", (_, ids, keys) => {
    expect(performanceKeys(of(...ids))).toEqual(keys);
  });

  it("puts the prefix before every key", () => {
    expect(performanceKeys(of(5, 5, undefined), "performance-")).toEqual(["performance-5", "performance-5#1", "performance-#2"]);
  });
});
