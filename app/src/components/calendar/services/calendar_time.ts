import type { TimeOfDay } from "../../../extensions/date";
import { isTimeChosen } from "../../../models/filter";

const minutesPerDay = 24 * 60;
const stepMinutes = 30;

/** The filter's time fields: texts of decimal digits as typed (or written by a time step). */
interface TimeTexts {
  readonly selectedHours?: string | null | undefined;
  readonly selectedMinutes?: string | null | undefined;
}

/** A field's text read as a decimal integer; 0 when absent or not a number (the empty text included). */
export function readDecimal(text: string | null | undefined): number {
  const trimmed = text?.trim() ?? "";
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** At least two digits with a leading zero ("7" → "07"). */
export const twoDigitFormat = {
  format(value: number): string {
    const sign = value < 0 ? "-" : "";
    return sign + String(Math.abs(Math.trunc(value))).padStart(2, "0");
  },
};

/** The time the list is narrowed to: none while no hour is chosen. */
export function chosenTime(filter: TimeTexts): TimeOfDay | undefined {
  if (!isTimeChosen(filter)) return undefined;
  return { hour: readDecimal(filter.selectedHours), minute: readDecimal(filter.selectedMinutes) };
}

/**
 * Half an hour forward or back from the chosen time, wrapping within the same day (23:45 forward
 * gives 00:15). The step is on the clock face, so it never rounds (18:10 forward gives 18:40).
 */
export function stepTime(filter: TimeTexts, forward: boolean): { selectedHours: string; selectedMinutes: string } {
  const current = readDecimal(filter.selectedHours) * 60 + readDecimal(filter.selectedMinutes);
  const next = (((current + (forward ? stepMinutes : -stepMinutes)) % minutesPerDay) + minutesPerDay) % minutesPerDay;
  return { selectedHours: twoDigitFormat.format(Math.floor(next / 60)), selectedMinutes: twoDigitFormat.format(next % 60) };
}

/** What the time row shows: "18 : 05"; an emptied hour shows "00", absent minutes "00". */
export function timeRowText(filter: TimeTexts): string {
  const hours = (filter.selectedHours ?? "").padStart(2, "0");
  const minutes = (filter.selectedMinutes ?? "00").padStart(2, "0");
  return `${hours} : ${minutes}`;
}
