import { describe, expect, it } from "vitest";
import { formatIsoDateTime, parseIsoDateTime } from "./iso_date";
import { FormatError } from "./number_text";

describe("ISO 8601 date-times", () => {
  it.each([
    ["2024-07-05T18:00:00", new Date(2024, 6, 5, 18, 0, 0)],
    ["2024-07-05 18:00", new Date(2024, 6, 5, 18, 0, 0)],
    ["2024-07-05", new Date(2024, 6, 5)],
    ["20240705T1830", new Date(2024, 6, 5, 18, 30)],
    ["2024-07-05T18:00:00.1239", new Date(2024, 6, 5, 18, 0, 0, 123)],
  ])("reads zone-less %s as local time", (text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected.getTime());
  });

  it.each([
    ["2024-07-05T16:00:00Z", Date.UTC(2024, 6, 5, 16)],
    ["2024-07-05T18:00:00+02:00", Date.UTC(2024, 6, 5, 16)],
    ["2024-07-05 14:30:00-0130", Date.UTC(2024, 6, 5, 16)],
  ])("converts %s with a zone to the same instant", (text, instant) => {
    expect(parseIsoDateTime(text).getTime()).toBe(instant);
  });

  it.each(["", "05.07.2024", "2024-13-01", "2024-07-05T25:00", "2024-07-05T18:00:00 Europe/Berlin", "tomorrow"])(
    "refuses %j with a format error",
    (text) => {
      expect(() => parseIsoDateTime(text)).toThrow(FormatError);
    },
  );

  it("writes what it reads", () => {
    expect(formatIsoDateTime(parseIsoDateTime("2024-07-05 09:05:03.007"))).toBe("2024-07-05T09:05:03.007");
    expect(formatIsoDateTime(new Date(2024, 0, 1, 0, 0))).toBe("2024-01-01T00:00:00.000");
  });
});
