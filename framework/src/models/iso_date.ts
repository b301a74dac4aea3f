import { FormatError } from "./number_text";

// A JS Date has no "UTC" flag; date-times that code marks as UTC serialise with "Z".
const utcDates = new WeakSet<Date>();

/** Marks a date-time as a UTC value (its ISO text then ends with "Z"); returns it. */
export function markUtc(date: Date): Date {
  utcDates.add(date);
  return date;
}

export function isUtc(date: Date): boolean {
  return utcDates.has(date);
}

// Date, then optionally time (after "T" or a blank) and zone: 2024-07-05, 2024-07-05 18:00,
// 20240705T180000Z, 2024-07-05T18:00:00.123+02:00.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date-time. Text without zone is local time; "Z" or an offset is converted to
 * local time (the result is a plain, local `Date`).
 */
export function parseIsoDateTime(text: string): Date {
  const instant = commonLocalInstant(text);
  return Number.isNaN(instant) ? parseAnyIsoDateTime(text) : new Date(instant);
}

/** The instant (milliseconds since 1970) of an ISO 8601 date-time, read as `parseIsoDateTime` does. */
export function parseIsoInstant(text: string): number {
  const instant = commonLocalInstant(text);
  return Number.isNaN(instant) ? parseAnyIsoDateTime(text).getTime() : instant;
}

// Turning a local time into an instant needs the zone's offset, the dear part of reading a date
// (a zone lookup). An index holds thousands of date-times, all within a few local hours, so the
// start instant of each local hour read is kept, for the current task only: a parse runs in one
// stretch, and a later change of the device's time zone must count.
let hourStarts: Map<number, number> | undefined;

function hourStartsOfTask(): Map<number, number> {
  if (!hourStarts) {
    hourStarts = new Map();
    queueMicrotask(() => (hourStarts = undefined));
  }
  return hourStarts;
}

function localInstant(year: number, month: number, day: number, hour: number, minute: number, second: number): number {
  const key = ((year * 16 + month) * 32 + day) * 24 + hour; // a small integer per local hour
  const starts = hourStartsOfTask();
  let start = starts.get(key);
  if (start === undefined) {
    // The platform's own reading of the hour's first and last second, so that gaps and repeats
    // resolve as it does; an hour in which the offset changes (a transition at 00:01, a gap of
    // 30 minutes) is read second by second.
    const first = new Date(year, month - 1, day, hour).getTime();
    const last = new Date(year, month - 1, day, hour, 59, 59).getTime();
    start = last - first === 3_599_000 ? first : Number.NaN;
    starts.set(key, start);
  }
  if (Number.isNaN(start)) return new Date(year, month - 1, day, hour, minute, second).getTime();
  return start + minute * 60_000 + second * 1000;
}

// The digit at text[at] as a number; anything else gives a value far out of every field's range.
function digit(text: string, at: number): number {
  const code = text.charCodeAt(at) - 48;
  return code >= 0 && code <= 9 ? code : -100_000;
}

/**
 * The instant of the forms a festival server writes, read without a regular expression (an index
 * has thousands): "yyyy-MM-dd", "yyyy-MM-dd HH:mm" and "yyyy-MM-dd HH:mm:ss" ("T" instead of the
 * blank), local time. NaN for any other text.
 */
function commonLocalInstant(text: string): number {
  const length = text.length;
  if (length !== 10 && length !== 16 && length !== 19) return Number.NaN;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return Number.NaN; // "-"
  const year = digit(text, 0) * 1000 + digit(text, 1) * 100 + digit(text, 2) * 10 + digit(text, 3);
  const month = digit(text, 5) * 10 + digit(text, 6);
  const day = digit(text, 8) * 10 + digit(text, 9);
  let hour = 0;
  let minute = 0;
  let second = 0;
  if (length > 10) {
    const separator = text.charCodeAt(10);
    if ((separator !== 32 && separator !== 84) || text.charCodeAt(13) !== 58) return Number.NaN; // " " or "T", ":"
    hour = digit(text, 11) * 10 + digit(text, 12);
    minute = digit(text, 14) * 10 + digit(text, 15);
    if (length === 19) second = text.charCodeAt(16) === 58 ? digit(text, 17) * 10 + digit(text, 18) : -1;
  }
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > 31) return Number.NaN;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return Number.NaN;
  return localInstant(year, month, day, hour, minute, second);
}

function parseAnyIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw new FormatError(`Invalid date format ${text}`);
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, zoneHours, zoneMinutes] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)] as const;
  const milliseconds = fraction ? Number(fraction.slice(0, 3).padEnd(3, "0")) : 0;
  const [, month, day, hour, minute, second] = parts;
  if (month > 11 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59 || month < 0) {
    throw new FormatError(`Invalid date format ${text}`);
  }
  if (!zulu && !sign) {
    const local = new Date(parts[0], month, day, hour, minute, second, milliseconds);
    if (parts[0] < 100) local.setFullYear(parts[0], month, day); // 0–99 would mean 1900–1999
    return checked(local, text);
  }
  const offset = sign ? (sign === "-" ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes ?? 0)) : 0;
  const utc = new Date(0);
  utc.setUTCFullYear(parts[0], month, day);
  utc.setUTCHours(hour, minute - offset, second, milliseconds);
  return checked(utc, text);
}

function checked(date: Date, text: string): Date {
  if (Number.isNaN(date.getTime())) throw new FormatError(`Invalid date format ${text}`);
  return date;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? "-" : "+") + pad(Math.abs(year), 6);
}

function dateTimeText(date: Date, separator: string): string {
  const utc = isUtc(date);
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const hours = utc ? date.getUTCHours() : date.getHours();
  const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
  const seconds = utc ? date.getUTCSeconds() : date.getSeconds();
  const millis = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  const text = `${yearText(year)}-${pad(month)}-${pad(day)}${separator}${pad(hours)}:${pad(minutes)}:${pad(seconds)}.${pad(millis, 3)}`;
  return utc ? `${text}Z` : text;
}

/** ISO 8601 with milliseconds: local values without zone, UTC values with "Z". */
export function formatIsoDateTime(date: Date): string {
  return dateTimeText(date, "T");
}

/** The diagnostic text form of a date-time: "2024-07-05 18:00:00.000". */
export function dateTimeDisplayText(date: Date): string {
  return dateTimeText(date, " ");
}
