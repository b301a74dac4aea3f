import { format } from "date-fns";
import { de } from "date-fns/locale/de";
import type { Performance } from "../models/performance";
import { lang } from "../trans/lang";

/** "18:00", or "-" when there is no time. */
export function clockTime(time: Date | null | undefined): string {
  return time ? format(time, "HH:mm", { locale: de }) : "-";
}

/** "18:00 Uhr - 18:45 Uhr"; a missing start or end shows "-" in its place. */
export function performanceTimes(performance: Performance): string {
  const clock = lang().detail.clock;
  return `${clockTime(performance.starts)} ${clock} - ${clockTime(performance.ends)} ${clock}`;
}
