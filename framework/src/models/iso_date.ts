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
  const instants = taskCache().instants;
  const known = instants.get(text);
  if (known !== undefined) return new Date(known);
  const date = parseCommonLocal(text);
  if (!date) return parseAnyIsoDateTime(text);
  instants.set(text, date.getTime());
  return date;
}

const HOUR = 3_600_000;

/** Days from 1970-01-01 to a date of the proleptic Gregorian calendar (month 1–12), by arithmetic. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  return era * 146_097 + yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear - 719_468;
}

// Turning a local time into an instant needs the zone's offset, the dear part of reading a date
// (a zone lookup). An index holds thousands of date-times, many of them equal (time slots,
// creation stamps) and all within a few local hours, so the instants of texts read and the offsets
// of local hours are kept, for the current task only: a parse runs in one stretch, and a later
// change of the device's time zone must count.
interface TaskCache {
  instants: Map<string, number>;
  hourOffsets: Map<number, number>;
}
let cache: TaskCache | undefined;

function taskCache(): TaskCache {
  if (!cache) {
    cache = { instants: new Map(), hourOffsets: new Map() };
    queueMicrotask(() => (cache = undefined));
  }
  return cache;
}

function localInstant(year: number, month: number, day: number, hour: number, minute: number, second: number): number {
  const localHour = daysFromCivil(year, month, day) * 24 + hour; // hours since 1970 on a zone-less clock
  const offsets = taskCache().hourOffsets;
  let offset = offsets.get(localHour);
  if (offset === undefined) {
    // The platform's own reading of the hour's first and last second, so that gaps and repeats
    // resolve as it does; an hour in which the offset changes (a transition at 00:01, a gap of
    // 30 minutes) is read second by second.
    const first = new Date(year, month - 1, day, hour).getTime() - localHour * HOUR;
    const last = new Date(year, month - 1, day, hour, 59, 59).getTime() - (localHour * HOUR + 3_599_000);
    offset = first === last ? first : Number.NaN;
    offsets.set(localHour, offset);
  }
  if (Number.isNaN(offset)) return new Date(year, month - 1, day, hour, minute, second).getTime();
  return localHour * HOUR + offset + minute * 60_000 + second * 1000;
}

// Digits at text[at..at+width) as a number, or -1 when one of them is not a digit.
function digits(text: string, at: number, width: number): number {
  let value = 0;
  for (let i = at; i < at + width; i++) {
    const code = text.charCodeAt(i) - 48;
    if (code < 0 || code > 9) return -1;
    value = value * 10 + code;
  }
  return value;
}

/**
 * The forms a festival server writes, read without a regular expression (an index has thousands):
 * "yyyy-MM-dd", "yyyy-MM-dd HH:mm" and "yyyy-MM-dd HH:mm:ss" ("T" instead of the blank), local time.
 */
function parseCommonLocal(text: string): Date | undefined {
  const length = text.length;
  if (length !== 10 && length !== 16 && length !== 19) return undefined;
  if (text[4] !== "-" || text[7] !== "-") return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  let hour = 0;
  let minute = 0;
  let second = 0;
  if (length > 10) {
    if ((text[10] !== " " && text[10] !== "T") || text[13] !== ":") return undefined;
    hour = digits(text, 11, 2);
    minute = digits(text, 14, 2);
    if (length === 19) second = text[16] === ":" ? digits(text, 17, 2) : -1;
  }
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return undefined;
  return new Date(localInstant(year, month, day, hour, minute, second));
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
