import type { Performance } from "../models/performance";
import type { IndexResponseService } from "../services/programme/index_response";

/** Missing identifiers (none from the index, null from JSON) count as equal. */
function sameId(a: number | null | undefined, b: number | null | undefined): boolean {
  return (a ?? undefined) === (b ?? undefined);
}

function startTime(performance: Performance): number {
  return performance.starts?.getTime() ?? Number.POSITIVE_INFINITY;
}

/** The act's performances among `all`, earliest first (a performance without a start goes last). */
function performancesOfArtist(all: readonly Performance[], artistId: number | null | undefined): Performance[] {
  return all.filter((performance) => sameId(performance.artist_id, artistId)).sort((a, b) => startTime(a) - startTime(b));
}

/** The act's performances of the loaded index, by weekday name, the weekdays in chronological order. */
export function artistPerformancesByWeekday(index: IndexResponseService, artistId: number | null | undefined): Map<string, Performance[]> {
  return index.groupPerformanceByWeekday(performancesOfArtist(index.allPerformances, artistId));
}
