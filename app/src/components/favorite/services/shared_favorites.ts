import type { Performance } from "../../../models/performance";

export interface SharedFavorites {
  /** The shared performances that the programme knows, by start. */
  performances: Performance[];
  /** How many shared ids the programme does not know. */
  skipped: number;
}

/** The shared ids among the programme's performances (one record per id), and how many it lacks. */
export function sharedFavorites(ids: readonly number[], programme: readonly Performance[]): SharedFavorites {
  const wanted = new Set(ids);
  const found = new Map<number, Performance>();
  for (const performance of programme) {
    const id = performance.id;
    if (id !== undefined && wanted.has(id) && !found.has(id)) found.set(id, performance);
  }
  const start = (performance: Performance) => performance.starts?.getTime() ?? Number.POSITIVE_INFINITY;
  const performances = [...found.values()].sort((a, b) => (start(a) === start(b) ? 0 : start(a) < start(b) ? -1 : 1));
  return { performances, skipped: wanted.size - found.size };
}
