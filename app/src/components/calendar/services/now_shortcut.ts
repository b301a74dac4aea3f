import { moduleState } from "lumo_base";
import { useEffect } from "react";
import type { CalendarIndexService } from "./calendar_index_service";
import { festivalToday, showNow } from "./calendar_now";

// The home-screen shortcut "Jetzt" (see the web app manifest) opens "/calendar?jetzt": the calendar
// showing what runs now, as a tap on its "Jetzt" would. Outside the festival it opens as usual.

/** The query parameter of the shortcut's address. */
export const NOW_PARAMETER = "jetzt";

/** Whether the app was opened through the shortcut and has not shown it yet. */
const shortcut = moduleState(
  class NowShortcut {
    wanted = false;
  },
);

/** Notes, at start-up, whether the app was opened through the shortcut (read before the router sets the address). */
export function noteNowShortcut(location: { pathname: string; search: string }): void {
  shortcut().wanted = location.pathname.replace(/\/+$/, "") === "/calendar" && new URLSearchParams(location.search).has(NOW_PARAMETER);
}

/** Once the calendar knows its festival days: shows what runs now, when the app was opened for it (once). */
export function useNowShortcut(calendar: CalendarIndexService): void {
  const known = calendar.festivalDays.length > 0;
  const today = festivalToday(calendar);
  useEffect(() => {
    if (!known || !shortcut().wanted) return;
    shortcut().wanted = false;
    if (today) void showNow(calendar);
  }, [calendar, known, today]);
}
