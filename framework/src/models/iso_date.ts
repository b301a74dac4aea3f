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
  const instant = localInstants()?.get(text);
  if (instant !== undefined) return new Date(instant);
  const date = parseCommonLocal(text);
  if (!date) return parseAnyIsoDateTime(text);
  localInstants()?.set(text, date.getTime());
  return date;
}

// An index repeats the same local times many times (slots, creation stamps), and building a local
// date is the dear part. The instants of the texts read are kept for the current task only: a
// parse runs in one stretch, and afterwards a change of the device's time zone must count.
let instants: Map<string, number> | undefined;

function localInstants(): Map<string, number> | undefined {
  if (!instants) {
    instants = new Map();
    queueMicrotask(() => (instants = undefined));
  }
  return instants;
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
  return new Date(year, month - 1, day, hour, minute, second);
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
