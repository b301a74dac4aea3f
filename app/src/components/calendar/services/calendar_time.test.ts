/*
 * Checks the arithmetic and the text forms of the chosen time, from raw field texts to the
 * stepped, parsed or displayed result.
 */
import { describe, expect, it } from "vitest";
import { chosenTime, readDecimal, stepTime, timeRowText } from "./calendar_time";

describe("stepTime", () => {
  // "7" and "5" back: 425 − 30 = 395 minutes, written as "06" and "35". Texts that are no numbers
  // count as 0, so "x" and "y" back wrap from 0 to 1410, or 23:30.
  it.each([
    ["23", "30", true, "00", "00"],
    ["00", "00", false, "23", "30"],
    ["18", "10", true, "18", "40"],
    ["23", "45", true, "00", "15"],
    ["00", "10", false, "23", "40"],
    ["", undefined, true, "00", "30"],
    ["7", "5", false, "06", "35"],
    ["x", "y", false, "23", "30"],
  ] as const)("%s:%s forward=%s gives %s:%s", (hours, minutes, forward, newHours, newMinutes) => {
    expect(stepTime({ selectedHours: hours, selectedMinutes: minutes }, forward)).toEqual({
      selectedHours: newHours,
      selectedMinutes: newMinutes,
    });
  });
});

describe("the chosen time", () => {
  it("is none without an hour, and an empty or non-numeric text counts as 0", () => {
    // An absent hour means no time at all, unlike the empty text below, which means midnight.
    expect(chosenTime({})).toBeUndefined();
    expect(chosenTime({ selectedHours: "" })).toEqual({ hour: 0, minute: 0 });
    expect(chosenTime({ selectedHours: "18", selectedMinutes: "abc" })).toEqual({ hour: 18, minute: 0 });
    expect(readDecimal(" 07 ")).toBe(7);
    // Not cut down to 1: a text that is not wholly an integer gives 0.
    expect(readDecimal("1.5")).toBe(0);
  });

  it("shows as two-digit texts around ' : '", () => {
    expect(timeRowText({ selectedHours: "", selectedMinutes: undefined })).toBe("00 : 00");
    expect(timeRowText({ selectedHours: "7", selectedMinutes: "5" })).toBe("07 : 05");
    expect(timeRowText({ selectedHours: "18", selectedMinutes: "30" })).toBe("18 : 30");
  });
});
