/*
 * Pins versionText for build numbers of five to nine digits and empty text; six or nine digits
 * leave the major empty.
 */
import { describe, expect, it } from "vitest";
import { versionText } from "./version";

describe("versionText", () => {
  it.each([
    ["1020304", "1.2.3.4"],
    ["10020304", "10.2.3.4"],
    ["1101010", "1.10.10.10"],
    ["1000001", "1.0.0.1"],
    ["020304", ".2.3.4"],
    ["100020304", ".2.3.4"],
    ["12345", ""],
    ["", ""],
  ])("%s gives %s", (buildNumber, version) => {
    expect(versionText(buildNumber)).toBe(version);
  });
});
