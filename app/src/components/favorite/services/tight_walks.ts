import type { Performance } from "../../../models/performance";
import type { Place } from "../../../models/place";
import { distanceInMetres } from "../../../services/base/distance";

/** Streets are not straight: the way on foot is taken as this much longer than the straight line. */
const DETOUR = 1.3;
/** Walking through a festival crowd, in metres per minute (4.5 km/h). */
const WALKING_METRES_PER_MINUTE = 4_500 / 60;

export interface TightWalk {
  /** The walk in whole minutes, rounded up. */
  minutes: number;
  /** The stage the walk starts from (the favourite before). */
  from: string;
}

/**
 * For each favourite of one day that follows another on a different stage (in start order), the
 * walk over from the one before, when it takes longer than the time between that one's end and
 * this one's start. A stage without coordinates has no walk.
 */
export function tightWalks(performances: readonly Performance[]): Map<Performance, TightWalk> {
  const sorted = performances
    .flatMap((performance) => (performance.starts ? [{ performance, starts: performance.starts.getTime() }] : []))
    .sort((a, b) => a.starts - b.starts);
  const walks = new Map<Performance, TightWalk>();
  sorted.forEach(({ performance: second, starts }, i) => {
    const first = sorted[i - 1]?.performance;
    const [from, to] = [first?.place, second.place];
    if (!first?.ends || !from || !to || from === to || from.book_id === to.book_id) return;
    const metres = walkingMetres(from, to);
    if (metres === undefined) return;
    const minutes = Math.ceil(metres / WALKING_METRES_PER_MINUTE);
    const gapMinutes = (starts - first.ends.getTime()) / 60_000;
    if (minutes > gapMinutes) walks.set(second, { minutes, from: from.name ?? "" });
  });
  return walks;
}

/** The way on foot between two stages, in metres; none when either lacks its coordinates. */
function walkingMetres(from: Place, to: Place): number | undefined {
  if (!hasCoordinates(from) || !hasCoordinates(to)) return undefined;
  const metres = distanceInMetres(from, to);
  return Number.isFinite(metres) ? metres * DETOUR : undefined;
}

/** A place the index sends without coordinates reads as 0° / 0°, in the ocean off Africa. */
function hasCoordinates({ latitude, longitude }: Place): boolean {
  const usable = (value: number | null | undefined) => typeof value === "number" && Number.isFinite(value);
  return usable(latitude) && usable(longitude) && !(latitude === 0 && longitude === 0);
}
