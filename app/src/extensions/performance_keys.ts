import type { Performance } from "../models/performance";

/**
 * List keys for performances, in order: by id, and by position as well where the server repeats an
 * id or sends none (the keys of a list must differ, or rows get mixed up when it changes).
 */
export function performanceKeys(performances: readonly Performance[], prefix = ""): string[] {
  const seen = new Set<number>();
  return performances.map((performance, index) => {
    const id = performance.id;
    if (id === undefined) return `${prefix}#${index}`;
    if (seen.has(id)) return `${prefix}${id}#${index}`;
    seen.add(id);
    return `${prefix}${id}`;
  });
}

/** The performances with their list keys (see `performanceKeys`). */
export function keyedPerformances(performances: readonly Performance[], prefix = ""): { key: string; performance: Performance }[] {
  const keys = performanceKeys(performances, prefix);
  return performances.map((performance, index) => ({ key: keys[index] ?? `${prefix}#${index}`, performance }));
}
