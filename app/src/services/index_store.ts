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

/** Whether `copy` may replace `stored`: by the server's modification time when both have one, else by arrival. */
export function isNewer(copy: StoredIndex, stored: StoredIndex | undefined): boolean {
  if (!stored) return true;
  const [mine, theirs] = [Date.parse(copy.lastModified ?? ""), Date.parse(stored.lastModified ?? "")];
  if (!Number.isNaN(mine) && !Number.isNaN(theirs) && mine !== theirs) return mine > theirs;
  return copy.receivedAt >= stored.receivedAt;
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
