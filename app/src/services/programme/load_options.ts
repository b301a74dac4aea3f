import type { FetchLike } from "./index_download";
import type { IndexStore } from "./index_store";

/** What the programme's load is made with; each defaults to the browser's own (tests put fakes in). */
export interface ProgrammeLoadOptions {
  /** Defaults to the platform's `fetch`. */
  fetch?: FetchLike;
  /** A download that receives no byte for this long fails (default 30 s). */
  stallTimeoutMs?: number;
  /** Where the last good programme is kept (default: the browser's IndexedDB). */
  store?: IndexStore;
  /** A download with no programme on screen counts as slow after this long (default 15 s). */
  slowAfterMs?: number;
  /** The clock (tests). */
  now?: () => number;
}
