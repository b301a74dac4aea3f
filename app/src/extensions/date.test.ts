/*
 * Checks the date helpers at the edges of a day, a week and a year, with dates built in local
 * time.
 */
import { describe, expect, it } from "vitest";
import { dateKey, isSameDate, isSameDay, weekdayName } from "./date";

describe("date and type helpers", () => {
  // Months count from 0, so 6 is July.
  it.each([
    [new Date(2024, 6, 5, 23, 59), new Date(2024, 6, 5, 0, 0), true],
    [new Date(2024, 6, 5, 23, 59), new Date(2024, 6, 6, 0, 0), false],
    [new Date(2024, 6, 5), new Date(2025, 6, 5), false],
  ])("isSameDate(%s, %s) is %s", (a, b, expected) => {
    expect(isSameDate(a, b)).toBe(expected);
  });

  it("compares only the weekday in isSameDay", () => {
    expect(isSameDay(new Date(2024, 6, 5), new Date(2024, 6, 12))).toBe(true);
    expect(isSameDay(new Date(2024, 6, 5), new Date(2024, 6, 6))).toBe(false);
  });

  it("writes local date keys and German weekday names", () => {
    // At 00:15 a key taken from UTC would give 5 July in zones an hour or more ahead of it.
    expect(dateKey(new Date(2024, 6, 6, 0, 15))).toBe("2024-07-06");
    expect(weekdayName(new Date(2024, 6, 5))).toBe("Freitag");
  });
});
