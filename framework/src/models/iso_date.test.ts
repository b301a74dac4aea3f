/*
 * Checks the date-time reader and writer, first with fixed examples of local, zoned and refused
 * texts, then with random wall-clock times compared with the platform's own `Date` in several time
 * zones. The second suite switches the zone of the whole process through `TZ`, so it restores the
 * old value after each case and waits for a new task before it reads a date.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { formatIsoDateTime, parseIsoDateTime } from "./iso_date";
import { FormatError } from "./number_text";

describe("ISO 8601 date-times", () => {
  // Digits beyond the milliseconds are cut, not rounded: ".1239" gives 123.
  it.each([
    ["2024-07-05T18:00:00", new Date(2024, 6, 5, 18, 0, 0)],
    ["2024-07-05 18:00", new Date(2024, 6, 5, 18, 0, 0)],
    ["2024-07-05", new Date(2024, 6, 5)],
    ["20240705T1830", new Date(2024, 6, 5, 18, 30)],
    ["2024-07-05T18:00:00.1239", new Date(2024, 6, 5, 18, 0, 0, 123)],
  ])("reads zone-less %s as local time", (text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected.getTime());
  });

  // The offset is subtracted to reach UTC: 18:00 at +02:00 and 14:30 at -01:30 are both 16:00.
  it.each([
    ["2024-07-05T16:00:00Z", Date.UTC(2024, 6, 5, 16)],
    ["2024-07-05T18:00:00+02:00", Date.UTC(2024, 6, 5, 16)],
    ["2024-07-05 14:30:00-0130", Date.UTC(2024, 6, 5, 16)],
  ])("converts %s with a zone to the same instant", (text, instant) => {
    expect(parseIsoDateTime(text).getTime()).toBe(instant);
  });

  // "2024-13-01" and "T25:00" have the right shape and fail the range checks; the others do not
  // match the pattern at all.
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

// The test runner's process (the framework's own types know no Node).
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe("local date-times across time zones", () => {
  const zone = env.TZ;
  afterEach(() => {
    // Assigning `undefined` to an environment variable would store the text "undefined", so a
    // variable that was unset must be deleted.
    if (zone === undefined) delete env.TZ;
    else env.TZ = zone;
  });

  it.each([
    ["Europe/Berlin", -60],
    ["America/St_Johns", 210],
    ["Australia/Lord_Howe", -660],
    ["UTC", 0],
  ])("reads wall-clock texts in %s as the platform does, transitions included", async (timeZone, januaryOffset) => {
    env.TZ = timeZone;
    // The reader drops its kept hour starts in a microtask, which has run by the time a timer
    // fires.
    await new Promise((resolve) => setTimeout(resolve, 0)); // a new task: nothing read in another zone is reused
    // Proves that the switch took effect. The offset is UTC minus local time in minutes, so
    // Berlin's winter time, one hour ahead, gives -60.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(januaryOffset);
    const pad = (n: number) => String(n).padStart(2, "0");
    // Days stop at 28 so that each drawn date exists in its month. The fixed examples are there
    // because random draws would seldom hit a transition hour.
    fc.assert(
      fc.property(
        fc.record({
          year: fc.integer({ min: 1900, max: 2100 }),
          month: fc.integer({ min: 1, max: 12 }),
          day: fc.integer({ min: 1, max: 28 }),
          hour: fc.integer({ min: 0, max: 23 }),
          minute: fc.integer({ min: 0, max: 59 }),
          second: fc.integer({ min: 0, max: 59 }),
        }),
        ({ year, month, day, hour, minute, second }) => {
          // The years have four digits already, so the text has 19 characters and takes the
          // reader's path without a regular expression, the one that keeps hour starts.
          const text = `${year}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}:${pad(second)}`;
          const expected = new Date(year, month - 1, day, hour, minute, second).getTime();
          expect(parseIsoDateTime(text).getTime()).toBe(expected);
        },
      ),
      {
        numRuns: 300,
        examples: [
          [{ year: 2024, month: 3, day: 31, hour: 2, minute: 30, second: 0 }], // Berlin: gap
          [{ year: 2024, month: 10, day: 27, hour: 2, minute: 30, second: 0 }], // Berlin: repeat
          [{ year: 1987, month: 4, day: 5, hour: 1, minute: 35, second: 5 }], // St. John's: change at 00:01
          [{ year: 2008, month: 10, day: 5, hour: 2, minute: 35, second: 5 }], // Lord Howe: 30-minute gap
          [{ year: 2024, month: 4, day: 7, hour: 1, minute: 45, second: 0 }], // Lord Howe: repeat
        ],
      },
    );
  });
});
