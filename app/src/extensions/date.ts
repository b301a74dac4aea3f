import { format } from "date-fns";
import { de } from "date-fns/locale/de";

/** A time of day: hour 0–23, minute 0–59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Same calendar date (year, month, day of month); the time of day is ignored. */
export function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Same day of the week only: two dates a week apart count as the same day. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getDay() === b.getDay();
}

const pad = (value: number): string => String(value).padStart(2, "0");

/** The local date as "yyyy-MM-dd" (written by hand: this runs once per performance of the index). */
export function dateKey(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The full German weekday name ("Freitag"). */
export function weekdayName(date: Date): string {
  return format(date, "EEEE", { locale: de });
}

/** Minutes since midnight of a date's local time of day. */
export function minutesOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}
