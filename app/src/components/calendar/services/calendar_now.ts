import { LumoObservable, moduleState } from "lumo_base";
import { isSameDate } from "../../../extensions/date";
import type { CalendarIndexService } from "./calendar_index_service";

// "What is on right now" on the calendar: while today is a festival day, one tap lists what is on
// stage at this instant, whichever day it started, and the list follows the clock from then on
// (see `CalendarIndexService.followNow`). The time row shows the time; its arrows, the day buttons
// and the sheet go on from there in the chosen day's time mode.

/** Today; moved on at midnight and whenever the app comes back into view (see `watchToday`). */
const clock = moduleState(
  class Today {
    readonly date = new LumoObservable(new Date());
  },
);

const festivalDayOf = (calendar: CalendarIndexService, moment: Date): Date | undefined =>
  calendar.festivalDays.find((day) => isSameDate(day, moment));

/** Today's festival day, while today is one. */
export const festivalToday = (calendar: CalendarIndexService): Date | undefined => festivalDayOf(calendar, clock().date.value);

/** Shows what runs at this moment, and goes on following the clock; does nothing when today is no festival day (any more). */
export function showNow(calendar: CalendarIndexService): void {
  const now = (clock().date.value = new Date());
  if (!festivalDayOf(calendar, now)) return;
  calendar.followNow();
}

/**
 * Runs `tick` at each full minute and whenever the page is shown again (a phone that slept
 * missed its timers); returns what stops it.
 */
export function followClock(tick: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = (): void => {
    clearTimeout(timer);
    const now = Date.now();
    timer = setTimeout(run, 60_000 - (now % 60_000));
  };
  const run = (): void => {
    schedule();
    tick();
  };
  const onVisibility = (): void => {
    if (document.visibilityState === "visible") run();
  };
  schedule();
  document.addEventListener("visibilitychange", onVisibility);
  return () => {
    clearTimeout(timer);
    document.removeEventListener("visibilitychange", onVisibility);
  };
}

/** Keeps `today` current while the control is on screen; returns the function that stops it. */
export function watchToday(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const update = (): void => {
    const now = (clock().date.value = new Date());
    clearTimeout(timer);
    // Just past the coming midnight; a phone that slept in between is caught by the visibility change.
    timer = setTimeout(update, new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1).getTime() - now.getTime());
  };
  update();
  document.addEventListener("visibilitychange", update);
  return () => {
    clearTimeout(timer);
    document.removeEventListener("visibilitychange", update);
  };
}
