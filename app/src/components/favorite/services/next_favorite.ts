import { addDays, startOfDay } from "date-fns";
import type { Performance } from "../../../models/performance";
import { lang } from "../../../trans/lang";

/** A festival night ends in the morning: a set at 00:30 still belongs to the evening before. */
const NIGHT_ENDS_AT_HOUR = 6;

export interface NextFavorite {
  performance: Performance;
  /** On stage now, or still to come today. */
  running: boolean;
  /** Minutes left of the set (running), or until it starts; rounded up. */
  minutes: number;
}

const minutesBetween = (from: number, to: number): number => Math.ceil((to - from) / 60_000);

/** The end of the festival day of `now`: the coming morning at six. */
function endOfFestivalDay(now: Date): number {
  const morning = new Date(startOfDay(now));
  morning.setHours(NIGHT_ENDS_AT_HOUR);
  return (now.getTime() < morning.getTime() ? morning : addDays(morning, 1)).getTime();
}

/**
 * The favourite on stage at `now` (the one ending first, where several are), else the next one
 * that starts later this festival day (until six in the morning); none when nothing is left today.
 */
export function nextFavorite(favorites: readonly Performance[], now: Date): NextFavorite | undefined {
  const at = now.getTime();
  let running: NextFavorite | undefined;
  let next: NextFavorite | undefined;
  const dayEnds = endOfFestivalDay(now);
  for (const performance of favorites) {
    const starts = performance.starts?.getTime();
    const ends = performance.ends?.getTime();
    if (starts === undefined) continue;
    if (ends !== undefined && starts <= at && at < ends) {
      const minutes = minutesBetween(at, ends);
      if (!running || minutes < running.minutes) running = { performance, running: true, minutes };
    } else if (starts > at && starts < dayEnds) {
      const minutes = minutesBetween(at, starts);
      if (!next || minutes < next.minutes) next = { performance, running: false, minutes };
    }
  }
  return running ?? next;
}

/** "Läuft: Abendrot · Münsterbühne · noch 20 Min" or "Als Nächstes: … · in 25 Min". */
export function nextFavoriteText({ performance, running, minutes }: NextFavorite): string {
  const texts = lang().live;
  const act = performance.artist?.name ?? "";
  const stage = performance.place?.name ?? "";
  if (running) return texts.running(act, stage, minutes);
  return texts.upNext(act, stage, performance.starts ?? new Date(), minutes);
}
