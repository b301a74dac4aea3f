import { useEffect, useState } from "react";
import { whenIdle } from "../utils/idle";

/** An entry to render, and whether it has left its stack and only waits to be taken off the page. */
export interface Staying<T> {
  readonly entry: T;
  readonly leaving: boolean;
}

/** The entries shown before, those no longer in `entries` marked as leaving, then the new ones. */
function merged<T extends { readonly key: string }>(shown: readonly Staying<T>[], entries: readonly T[]): Staying<T>[] {
  const live = new Map(entries.map((entry) => [entry.key, entry]));
  const next = shown.map(({ entry }) => ({ entry: live.get(entry.key) ?? entry, leaving: !live.has(entry.key) }));
  const placed = new Set(next.map(({ entry }) => entry.key));
  for (const entry of entries) if (!placed.has(entry.key)) next.push({ entry, leaving: false });
  return next;
}

const same = <T>(a: readonly Staying<T>[], b: readonly Staying<T>[]): boolean =>
  a.length === b.length && a.every((staying, i) => staying.entry === b[i]?.entry && staying.leaving === b[i]?.leaving);

/**
 * The entries in order, with those that have just left kept (as leaving) until the browser is
 * idle: taking a large dialog off the page at once (a sheet with hundreds of controls) would hold
 * up the paint of what its closing changed. Leaving entries keep their places, so nothing moves.
 */
export function useLeaving<T extends { readonly key: string }>(entries: readonly T[]): readonly Staying<T>[] {
  const [shown, setShown] = useState<readonly Staying<T>[]>(() => merged([], entries));
  const next = merged(shown, entries);
  const changed = !same(next, shown);
  if (changed) setShown(next);
  const leaving = next.some((staying) => staying.leaving);
  useEffect(() => {
    if (!leaving) return undefined;
    return whenIdle(() => setShown((list) => list.filter((staying) => !staying.leaving)));
  }, [leaving, shown]);
  return changed ? next : shown;
}
