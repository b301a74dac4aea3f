/*
 * Checks which day the calendar opens on, at and around both edges of a three-day festival.
 */
import { describe, expect, it } from "vitest";
import { startDay } from "./festival_bounds";

const days = [new Date(2024, 6, 5), new Date(2024, 6, 6), new Date(2024, 6, 7)];

describe("startDay", () => {
  it.each([
    ["the evening before", new Date(2024, 6, 4, 23, 59), days[0]],
    ["the first day's midnight", new Date(2024, 6, 5), "now"],
    ["during the festival", new Date(2024, 6, 6, 14, 0), "now"],
    ["late on the last day", new Date(2024, 6, 7, 23, 59), "now"],
    ["the midnight after", new Date(2024, 6, 8), days[0]],
  ] as const)("%s", (_, moment, expected) => {
    // Compares by identity: "now" expects the given moment itself, clock time included, while a
    // moment outside the festival gives the first day's own record.
    expect(startDay(moment, days)).toBe(expected === "now" ? moment : expected);
  });

  it("keeps the moment when there are no festival days", () => {
    const moment = new Date(2024, 0, 1, 12);
    expect(startDay(moment, [])).toBe(moment);
  });
});
