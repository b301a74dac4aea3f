import { addDays } from "date-fns";

/**
 * Whether `moment` lies within the festival: from the first day's midnight to the end of the last
 * day. The whole last day counts, so that on the festival's last day the calendar opens on today.
 * `days` are the festival days (local midnights), ascending; without days nothing is inside.
 */
function isWithinFestival(moment: Date, days: readonly Date[]): boolean {
  const first = days[0];
  const last = days[days.length - 1];
  if (first === undefined || last === undefined) return false;
  return moment.getTime() >= first.getTime() && moment.getTime() < addDays(last, 1).getTime();
}

/**
 * The day the calendar opens on: the chosen moment while it lies within the festival, else the
 * first festival day. Without festival days (a failed download) the moment stays as it is.
 */
export function startDay(moment: Date, days: readonly Date[]): Date {
  const first = days[0];
  if (first === undefined || isWithinFestival(moment, days)) return moment;
  return first;
}
