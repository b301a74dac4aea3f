import ICAL from "ical.js";
import type { Performance } from "../../../models/performance";
import { lang } from "../../../trans/lang";
import { BERLIN_TZID, BERLIN_VTIMEZONE } from "./berlin_time_zone";

// The library folds after this many octets and then adds the continuation's leading space: 74
// keeps every line within the format's 75 octets.
ICAL.foldLength = 74;

interface CalendarFileOptions {
  /** The app's origin ("https://festival.example"): the acts' page addresses and the events' ids. */
  origin: string;
  /** The time of the export. */
  now: Date;
}

/** The app's page of an act, on the artists tab. */
function actPageAddress(origin: string, artistId: number): string {
  return new URL(`/artists/artistDetail?id=${artistId}`, origin).href;
}

/**
 * The performances as an iCalendar file (RFC 5545): one event per performance with a start, the
 * act as summary, the stage as location, genre and act page as description. Times are the
 * festival's wall-clock times in its time zone, the one the app shows them in. An event's id
 * stays the same from export to export, so a calendar app updates the events it already has.
 */
export function favoritesCalendar(performances: readonly Performance[], { origin, now }: CalendarFileOptions): string {
  const calendar = new ICAL.Component("vcalendar");
  calendar.addPropertyWithValue("prodid", "-//Vimbo//Favoriten//DE");
  calendar.addPropertyWithValue("version", "2.0");
  calendar.addPropertyWithValue("calscale", "GREGORIAN");
  calendar.addPropertyWithValue("method", "PUBLISH");
  calendar.addPropertyWithValue("x-wr-calname", lang().share.calendarName);
  const zoneComponent = ICAL.Component.fromString(BERLIN_VTIMEZONE);
  calendar.addSubcomponent(zoneComponent);
  const zone = new ICAL.Timezone({ component: zoneComponent, tzid: BERLIN_TZID });
  const host = new URL(origin).hostname;
  const seen = new Set<number>();
  for (const performance of performances) {
    const { id, starts } = performance;
    if (id === undefined || starts === undefined || seen.has(id)) continue;
    seen.add(id);
    calendar.addSubcomponent(eventOf(performance, id, starts, { zone, host, origin, now }));
  }
  return calendar.toString() + "\r\n";
}

interface EventContext {
  zone: ICAL.Timezone;
  host: string;
  origin: string;
  now: Date;
}

function eventOf(performance: Performance, id: number, starts: Date, { zone, host, origin, now }: EventContext): ICAL.Component {
  const component = new ICAL.Component("vevent");
  const event = new ICAL.Event(component);
  event.uid = `performance-${id}@${host}`;
  component.addPropertyWithValue("dtstamp", ICAL.Time.fromJSDate(now, true));
  // Each export supersedes the last: calendar apps keep the event with the highest sequence.
  event.sequence = Math.floor(now.getTime() / 60_000);
  event.startDate = wallClock(starts, zone);
  const ends = endOf(performance, starts);
  if (ends) event.endDate = wallClock(ends, zone);
  const artist = performance.artist;
  const summary = singleLine(artist?.name ?? "");
  event.summary = summary;
  const location = singleLine(performance.place?.name ?? "");
  if (location) event.location = location;
  const lines = [
    artist?.typeName ? singleLine(lang().share.genre(artist.typeName)) : undefined,
    artist?.id !== undefined ? actPageAddress(origin, artist.id) : undefined,
  ];
  const description = lines.filter((line) => line !== undefined).join("\n");
  if (description) event.description = description;
  if (artist?.id !== undefined) component.addPropertyWithValue("url", actPageAddress(origin, artist.id));
  component.addSubcomponent(reminderOf(summary, location));
  return component;
}

/**
 * The phone's calendar reminds the visitor a quarter of an hour before the set, also while the
 * app is closed. A display alarm needs a text of its own.
 */
function reminderOf(summary: string, location: string): ICAL.Component {
  const alarm = new ICAL.Component("valarm");
  alarm.addPropertyWithValue("action", "DISPLAY");
  alarm.addPropertyWithValue("trigger", ICAL.Duration.fromString(REMINDER_TRIGGER));
  alarm.addPropertyWithValue("description", lang().share.reminder(summary, location));
  return alarm;
}

/** A quarter of an hour before the start. */
const REMINDER_TRIGGER = "-PT15M";

/**
 * The text as one line without control characters, which text values must not carry (a CR or
 * NUL from the index would make calendar apps refuse or split the line): each run of them, line
 * breaks included, becomes one space. The escaped line breaks of the description are added after.
 */
function singleLine(text: string): string {
  return text.replace(/\p{Cc}+/gu, " ").trim();
}

/**
 * The end when it lies after the start. Without one the event has no end (it lasts no time); the
 * index's `duration` is not used, as its unit is not settled.
 */
function endOf(performance: Performance, starts: Date): Date | undefined {
  const ends = performance.ends;
  return ends && ends.getTime() > starts.getTime() ? ends : undefined;
}

/** The date's local date and time (as the app shows them) in the festival's zone. */
function wallClock(date: Date, zone: ICAL.Timezone): ICAL.Time {
  return ICAL.Time.fromData(
    {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      isDate: false,
    },
    zone,
  );
}
