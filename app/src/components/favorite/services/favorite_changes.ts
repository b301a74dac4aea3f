import type { Performance } from "../../../models/performance";
import { lang } from "../../../trans/lang";

/** A favourite as the visitor last saw it: what a new programme is compared with. */
export interface FavoriteVersion {
  act: string;
  /** Start and end as instants (ms), where the programme gave them. */
  starts?: number | undefined;
  ends?: number | undefined;
  stage: string;
}

export type FavoriteChange =
  | { kind: "changed"; id: number; act: string; starts?: Date | undefined; ends?: Date | undefined; stage?: string | undefined }
  | { kind: "dropped"; id: number; act: string; starts?: Date | undefined; stage: string };

export function versionOf(performance: Performance): FavoriteVersion {
  return {
    act: performance.artist?.name ?? "",
    starts: performance.starts?.getTime(),
    ends: performance.ends?.getTime(),
    stage: performance.place?.name ?? "",
  };
}

const dateOf = (ms: number | undefined): Date | undefined => (ms === undefined ? undefined : new Date(ms));

/**
 * Each favourite that the programme moved (start, end or stage; only what changed is named) or
 * no longer has, against the versions the visitor last saw. A favourite without a known version
 * has nothing to be compared with.
 */
export function favoriteChanges(
  known: ReadonlyMap<number, FavoriteVersion>,
  favorites: readonly number[],
  programme: ReadonlyMap<number, Performance>,
): FavoriteChange[] {
  const changes: FavoriteChange[] = [];
  for (const id of new Set(favorites)) {
    const was = known.get(id);
    if (!was) continue;
    const performance = programme.get(id);
    if (!performance) {
      changes.push({ kind: "dropped", id, act: was.act, starts: dateOf(was.starts), stage: was.stage });
      continue;
    }
    const now = versionOf(performance);
    const moved = now.starts !== was.starts;
    const ended = now.ends !== was.ends;
    const stage = now.stage !== was.stage;
    if (!moved && !ended && !stage) continue;
    changes.push({
      kind: "changed",
      id,
      act: now.act,
      starts: moved ? dateOf(now.starts) : undefined,
      ends: ended ? dateOf(now.ends) : undefined,
      stage: stage ? now.stage : undefined,
    });
  }
  return changes.sort((a, b) => (a.starts?.getTime() ?? Infinity) - (b.starts?.getTime() ?? Infinity) || a.id - b.id);
}

/** "Geändert: … jetzt Sa. 21:30 Uhr, Münsterbühne" or "Entfällt: … (Sa. 17:00 Uhr, Kartoffelmarkt)". */
export function changeText(change: FavoriteChange): string {
  const texts = lang().live;
  return change.kind === "changed" ? texts.changed(change.act, change) : texts.dropped(change.act, change.starts, change.stage);
}

/** The same change gives the same key, so that it is announced once. */
export function changeKey(change: FavoriteChange): string {
  return JSON.stringify(change);
}

/** The versions as stored (`{ "5001": { act, starts, ends, stage } }`); entries that do not fit are passed over. */
export function readVersions(stored: string | null): Map<number, FavoriteVersion> {
  const versions = new Map<number, FavoriteVersion>();
  let parsed: unknown;
  try {
    parsed = stored === null ? {} : JSON.parse(stored);
  } catch {
    return versions;
  }
  if (typeof parsed !== "object" || parsed === null) return versions;
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
    const id = Number(key);
    if (!Number.isSafeInteger(id) || typeof value !== "object" || value === null) continue;
    const { act, starts, ends, stage } = value as Record<string, unknown>;
    const instant = (ms: unknown) => (typeof ms === "number" && Number.isFinite(ms) ? ms : undefined);
    if (typeof act !== "string" || typeof stage !== "string") continue;
    versions.set(id, { act, starts: instant(starts), ends: instant(ends), stage });
  }
  return versions;
}
