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

/**
 * Whether `copy` may replace `stored`: the later arrival. The server's validators only serve
 * conditional requests; its clock may be wrong (a `Last-Modified` in the future would otherwise
 * keep every later programme out).
 */
export function isNewer(copy: Pick<StoredIndex, "receivedAt">, stored: Pick<StoredIndex, "receivedAt"> | undefined): boolean {
  return !stored || copy.receivedAt >= stored.receivedAt;
}

/** The latest moment a date can show (the end of the year 9999); beyond it a time is not one. */
const LAST_TIME = Date.UTC(9999, 11, 31, 23, 59, 59, 999);
const isTime = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= LAST_TIME;
const isOptionalText = (value: unknown): boolean => value === undefined || typeof value === "string";

/**
 * Whether a stored value is a copy the app can show, field by field (the store may hold what an
 * older build or another tab wrote, or what was damaged): one that is not is passed over.
 */
export function isStoredIndex(value: unknown): value is StoredIndex {
  if (typeof value !== "object" || value === null) return false;
  const copy = value as Record<keyof StoredIndex, unknown>;
  return (
    copy.bytes instanceof Uint8Array &&
    (copy.contentType === null || typeof copy.contentType === "string") &&
    isTime(copy.receivedAt) &&
    isTime(copy.confirmedAt) &&
    isOptionalText(copy.etag) &&
    isOptionalText(copy.lastModified)
  );
}

/**
 * The stored programme in the browser's IndexedDB. Its code (and the library) is a chunk of its
 * own, fetched while the first download runs; a browser without IndexedDB simply has no copy.
 */
export function browserIndexStore(): IndexStore {
  const idb = async () => (await fetchBrowserStoreCode()).idbIndexStore;
  return {
    read: async (key) => (await idb()).read(key),
    write: async (key, copy) => (await idb()).write(key, copy),
    confirm: async (key, at) => (await idb()).confirm(key, at),
  };
}

/** The code of the browser's store; the app asks for it beside the loader's, not after it. */
export const fetchBrowserStoreCode = () => import("./index_store_idb");
