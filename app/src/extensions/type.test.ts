/*
 * Checks the helpers on absent, empty and filled values, and the search for a first match.
 */
import { describe, expect, it } from "vitest";
import { firstWhereOrNull, isNotNullNorEmpty, isNullOrEmpty } from "./type";

describe("type helpers", () => {
  it("tells absent and empty texts and lists, and finds the first match or none", () => {
    expect([isNotNullNorEmpty(undefined), isNotNullNorEmpty(""), isNotNullNorEmpty("a")]).toEqual([false, false, true]);
    expect([isNullOrEmpty(undefined), isNullOrEmpty([]), isNullOrEmpty([0])]).toEqual([true, true, false]);
    // The test accepts everything, so undefined here comes from the empty list alone.
    expect(firstWhereOrNull([] as number[], () => true)).toBeUndefined();
    expect(firstWhereOrNull([1, 2, 3], (n) => n > 1)).toBe(2);
  });
});
