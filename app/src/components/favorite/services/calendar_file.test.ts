/*
 * Checks the calendar export from two sides. The helper events parses the text back with ical.js
 * and reduces each event to plain values, which shows what a calendar app would understand; other
 * tests read the raw text, for rules that parsing hides, such as escaping, folding and line ends.
 * The share texts must be loaded before the first export, and origin and now are fixed so that the
 * results do not depend on the clock.
 */
import ICAL from "ical.js";
import { beforeAll, describe, expect, it } from "vitest";
import { Artist } from "../../../models/artist";
import { Performance } from "../../../models/performance";
import { Place } from "../../../models/place";
import { loadShareTexts } from "../../../trans/base_language";
import { resetForTests } from "../../../test_support/configure";
import { favoritesCalendar } from "./calendar_file";

beforeAll(async () => {
  resetForTests();
  await loadShareTexts();
});

const origin = "https://festival.example";
const now = new Date("2027-07-01T10:00:00Z");
const stage = new Place({ name: "Münsterbühne" });
const act = (id: number, name: string, typeName = "Jazz") => new Artist({ id, name, typeName });
/** A set at local wall-clock times, as the index delivers them. */
const set = (id: number, artist: Artist, starts: string, ends?: string) =>
  new Performance({ id, artist, place: stage, starts: new Date(starts), ends: ends ? new Date(ends) : undefined });

function events(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text) as unknown[]);
  const zone = calendar.getFirstSubcomponent("vtimezone");
  // Registers the zone block from the file itself, so that the library can turn the events'
  // wall-clock times into UTC by the file's own summer and winter rules.
  if (zone) ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  return calendar.getAllSubcomponents("vevent").map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      summary: event.summary,
      location: event.location,
      description: event.description,
      tzid: component.getFirstProperty("dtstart")?.getParameter("tzid"),
      start: event.startDate.toJSDate().toISOString(),
      end: component.hasProperty("dtend") ? event.endDate.toJSDate().toISOString() : undefined,
    };
  });
}

describe("favoritesCalendar", () => {
  const abendrot = act(5, "Abendrot");
  // One set in summer, one that runs past midnight and one in winter; the names hold the
  // characters that need escaping.
  const performances = [
    set(11, abendrot, "2027-07-09T18:00", "2027-07-09T18:45"),
    set(12, act(6, "Nachtschicht, Jazz; Collective\\Trio", "Soul"), "2027-07-09T23:30", "2027-07-10T00:30"),
    set(13, abendrot, "2028-01-15T20:00", "2028-01-15T21:00"),
  ];

  it("writes one event per set in the festival's time zone, summer and winter time alike, parsed back by the library", () => {
    // In July Berlin is two hours ahead of UTC, so 18:00 becomes 16:00Z; in January it is one
    // hour, so 20:00 becomes 19:00Z. The set from 23:30 to 00:30 stays one event. Each uid joins
    // the performance's id with the host of origin.
    expect(events(favoritesCalendar(performances, { origin, now }))).toEqual([
      {
        uid: "performance-11@festival.example",
        summary: "Abendrot",
        location: "Münsterbühne",
        description: "Genre: Jazz\nhttps://festival.example/artists/artistDetail?id=5",
        tzid: "Europe/Berlin",
        start: "2027-07-09T16:00:00.000Z",
        end: "2027-07-09T16:45:00.000Z",
      },
      expect.objectContaining({
        summary: "Nachtschicht, Jazz; Collective\\Trio",
        start: "2027-07-09T21:30:00.000Z",
        end: "2027-07-09T22:30:00.000Z",
      }),
      expect.objectContaining({ uid: "performance-13@festival.example", start: "2028-01-15T19:00:00.000Z" }),
    ]);
  });

  it("escapes texts, folds long lines within 75 octets and ends every line with CRLF", () => {
    const text = favoritesCalendar(performances, { origin, now });
    // Comma, semicolon and backslash each get a backslash in front. The name holds a single
    // backslash, so the file holds two, written as four in this literal.
    expect(text).toContain("SUMMARY:Nachtschicht\\, Jazz\\; Collective\\\\Trio");
    expect(text).toContain("DTSTART;TZID=Europe/Berlin:20270709T180000");
    expect(text.endsWith("END:VCALENDAR\r\n")).toBe(true);
    const lines = text.split("\r\n");
    // After splitting at CRLF, a line feed left inside a line would be one without its carriage
    // return.
    expect(lines.every((line) => !line.includes("\n"))).toBe(true);
    // The limit counts octets, not characters: "ü" is one character but two octets in UTF-8, so
    // the string's length would come out too small.
    expect(Math.max(...lines.map((line) => new TextEncoder().encode(line).length))).toBeLessThanOrEqual(75);
    expect(lines.some((line) => line.startsWith(" "))).toBe(true); // the description was folded
  });

  it("keeps the ids from export to export, leaves out sets without a start or a repeated id, and an end not after the start", () => {
    // Id 11 comes twice and the first one, with its end, is kept. Id 14 has no start and is left
    // out. Id 15 would end at 17:00, before its start at 18:00, so it stays as an event without an
    // end.
    const repeated = [
      ...performances.slice(0, 1),
      set(11, abendrot, "2027-07-09T18:00"),
      new Performance({ id: 14, artist: abendrot }),
      set(15, abendrot, "2027-07-10T18:00", "2027-07-10T17:00"),
    ];
    const first = events(favoritesCalendar(repeated, { origin, now }));
    // Only the time of the export differs here, so the ids must not depend on it: a calendar app
    // recognises an event it already has by its uid.
    const later = events(favoritesCalendar(repeated, { origin, now: new Date("2027-07-05T10:00:00Z") }));
    expect(first.map((event) => [event.uid, event.end !== undefined])).toEqual([
      ["performance-11@festival.example", true],
      ["performance-15@festival.example", false],
    ]);
    expect(later.map((event) => event.uid)).toEqual(first.map((event) => event.uid));
  });

  it("carries no control character in any text, whatever the index's names hold", () => {
    const hostile = new Performance({
      id: 21,
      artist: new Artist({ id: 7, name: "Null\u0000Byte\r\nZeile\u007f", typeName: "Tab\tPunk\u0085" }),
      place: new Place({ name: "Bühne\rZwei\u001b" }),
      starts: new Date("2027-07-09T18:00"),
      ends: new Date("2027-07-09T19:00"),
    });
    const text = favoritesCalendar([hostile], { origin, now });
    // Lines end with CRLF and continue with a leading space; nothing else below U+0020, no DEL, no C1.
    expect(text.replace(/\r\n /g, "").replace(/\r\n/g, "")).not.toMatch(/\p{Cc}/u);
    // A run of control characters between words becomes one space, even CR and LF together, and
    // one at the end of a name disappears. The line break in the description is the export's own,
    // between genre and link.
    expect(events(text)[0]).toMatchObject({
      summary: "Null Byte Zeile",
      location: "Bühne Zwei",
      description: "Genre: Tab Punk\nhttps://festival.example/artists/artistDetail?id=7",
    });
  });

  it("reminds a quarter of an hour before each set with a display alarm naming act and stage", () => {
    const calendar = new ICAL.Component(ICAL.parse(favoritesCalendar(performances, { origin, now })) as unknown[]);
    const alarms = calendar.getAllSubcomponents("vevent").map((event) => {
      const alarm = event.getFirstSubcomponent("valarm");
      return [
        alarm?.getFirstPropertyValue("action"),
        String(alarm?.getFirstPropertyValue("trigger")),
        alarm?.getFirstPropertyValue("description"),
      ];
    });
    expect(alarms).toEqual([
      ["DISPLAY", "-PT15M", "In 15 Min: Abendrot · Münsterbühne"],
      ["DISPLAY", "-PT15M", "In 15 Min: Nachtschicht, Jazz; Collective\\Trio · Münsterbühne"],
      ["DISPLAY", "-PT15M", "In 15 Min: Abendrot · Münsterbühne"],
    ]);
  });
});
