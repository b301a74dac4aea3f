import { createStore, get, update, type UseStore } from "idb-keyval";

/** The last programme that loaded completely, as the server sent it. */
export interface StoredIndex {
  bytes: Uint8Array;
  contentType: string | null;
  /** When the document arrived (milliseconds since 1970). */
  receivedAt: number;
  /** When the server last said it is current (its arrival, or a later "not modified"). */
  confirmedAt: number;
  etag?: string | undefined;
  lastModified?: string | undefined;
}

/** Where the stored programme lives, one per festival server. */
export interface IndexStore {
  read(key: string): Promise<StoredIndex | undefined>;
  /** Stores the copy unless the store holds a newer one (a second window may have stored it). */
  write(key: string, copy: StoredIndex): Promise<void>;
  /** Notes that the server confirmed the stored copy at `at`. */
  confirm(key: string, at: number): Promise<void>;
}

function isStoredIndex(value: unknown): value is StoredIndex {
  if (typeof value !== "object" || value === null) return false;
  const copy = value as Partial<StoredIndex>;
  return copy.bytes instanceof Uint8Array && typeof copy.receivedAt === "number" && typeof copy.confirmedAt === "number";
}

/** Whether `copy` may replace `stored`: by the server's modification time when both have one, else by arrival. */
export function isNewer(copy: StoredIndex, stored: StoredIndex | undefined): boolean {
  if (!stored) return true;
  const [mine, theirs] = [Date.parse(copy.lastModified ?? ""), Date.parse(stored.lastModified ?? "")];
  if (!Number.isNaN(mine) && !Number.isNaN(theirs) && mine !== theirs) return mine > theirs;
  return copy.receivedAt >= stored.receivedAt;
}

/** The stored programme in IndexedDB; a browser without it (or refusing it) simply has no copy. */
export function browserIndexStore(): IndexStore {
  let store: UseStore | undefined;
  // Opened on first use: a browser without IndexedDB throws here, inside the calls' promises.
  const db = (): UseStore => (store ??= createStore("vimbo-programme", "index"));
  return {
    read: async (key) => {
      const value: unknown = await get(key, db());
      return isStoredIndex(value) ? value : undefined;
    },
    write: async (key, copy) => {
      await update<unknown>(key, (stored) => (isNewer(copy, isStoredIndex(stored) ? stored : undefined) ? copy : stored), db());
    },
    confirm: async (key, at) => {
      await update<unknown>(key, (stored) => (isStoredIndex(stored) ? { ...stored, confirmedAt: Math.max(at, stored.confirmedAt) } : stored), db());
    },
  };
}
