import { LumoObservable } from "lumo_base";
import { runInAction } from "mobx";
import { isSameDate } from "../../../extensions/date";
import type { CalendarIndexService } from "./calendar_index_service";
import { twoDigitFormat } from "./calendar_time";

// "What is on right now" on the calendar: while today is a festival day, one tap sets the calendar
// to today and the current time and applies it, as typing the time into the sheet and pressing
// "Übernehmen" would; the time row and its arrows take it from there.

/** Today; moved on at midnight and whenever the app comes back into view (see `watchToday`). */
const today = new LumoObservable(new Date());

const festivalDayOf = (calendar: CalendarIndexService, moment: Date): Date | undefined =>
  calendar.festivalDays.find((day) => isSameDate(day, moment));

/** Today's festival day, while today is one. */
export const festivalToday = (calendar: CalendarIndexService): Date | undefined => festivalDayOf(calendar, today.value);

/** Shows what runs at this moment; does nothing when today is no festival day (any more). */
export async function showNow(calendar: CalendarIndexService): Promise<void> {
  const now = (today.value = new Date());
  const day = festivalDayOf(calendar, now);
  if (!day) return;
  runInAction(() => {
    const filter = calendar.model;
    filter.selectDay = day;
    filter.selectedHours = twoDigitFormat.format(now.getHours());
    filter.selectedMinutes = twoDigitFormat.format(now.getMinutes());
  });
  await calendar.accept();
}

/** Keeps `today` current while the control is on screen; returns the function that stops it. */
export function watchToday(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const update = (): void => {
    const now = (today.value = new Date());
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
