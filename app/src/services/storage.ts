import { singletonOf } from "lumo_base";

/**
 * The favourites' key in the preference store. The store is the origin's `localStorage`, which other
 * apps on the same host share, so the key carries the app's prefix.
 */
export const FAVORITE_STORAGE_KEY = "vimbo.favorite";

/** Obtains the preference store; it may throw (storage switched off) or take its time. */
export type StoreProvider = () => Storage | Promise<Storage>;

/** A favourite id as the app writes it: a decimal integer, no sign for positive ids, no leading zeros, no blanks. */
const DECIMAL = /^(?:0|-?[1-9]\d*)$/;

function readId(element: unknown): number | undefined {
  if (typeof element !== "string" || !DECIMAL.test(element)) return undefined;
  const id = Number(element);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The ids of a stored value: every readable element in order, each once; unreadable elements are left out. */
export function readIdList(stored: string | null): number[] {
  if (stored === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const ids = new Set<number>();
  for (const element of value) {
    const id = readId(element);
    if (id !== undefined) ids.add(id);
  }
  return [...ids];
}

/** Why the store refused a write: it is full, or it refuses writing at all (storage switched off). */
export type WriteRefusal = "full" | "refused";

export interface ListUpdate {
  /** The list as the store holds it now (unchanged when the write was refused). */
  stored: number[];
  refused?: WriteRefusal;
}

function refusalOf(error: unknown): WriteRefusal {
  return error instanceof DOMException && (error.name === "QuotaExceededError" || error.code === 22) ? "full" : "refused";
}

const encode = (list: readonly number[]): string => JSON.stringify(list.map((id) => String(id)));

/** The only code that touches the preference store: the favourites as a list of decimal texts. */
export class StorageService {
  private _store: Promise<Storage> | undefined;
  // Reads and writes run one after another, in call order, so the last write wins.
  private _channel: Promise<unknown> = Promise.resolve();

  constructor(private readonly _provide: StoreProvider) {}

  /** The app's one instance (made in `app/src/composition.ts`). */
  static get instance(): StorageService {
    return singletonOf(StorageService);
  }

  /** The stored favourites (empty when there are none yet). */
  getIntList(): Promise<number[]> {
    return this._enqueue(async () => readIdList((await this._preferences()).getItem(FAVORITE_STORAGE_KEY)));
  }

  /** Replaces the stored favourites; false when the store refused the write (then it keeps its value). */
  setList(list: readonly number[]): Promise<boolean> {
    const snapshot = encode(list); // taken now: later changes do not reach this write
    return this._enqueue(async () => {
      try {
        (await this._preferences()).setItem(FAVORITE_STORAGE_KEY, snapshot);
        return true;
      } catch {
        return false;
      }
    });
  }

  /**
   * Reads the stored favourites, changes them and writes them back in one step, so that a second
   * window's writes in between are not overwritten: each window adds its own changes to the
   * list as it is stored, not to the list it read earlier. The write is left out when nothing changed.
   */
  updateList(change: (stored: number[]) => number[]): Promise<ListUpdate> {
    return this._enqueue(async () => {
      const store = await this._preferences();
      const before = store.getItem(FAVORITE_STORAGE_KEY);
      const stored = readIdList(before);
      const next = encode(change(stored));
      if (next === before) return { stored };
      try {
        store.setItem(FAVORITE_STORAGE_KEY, next);
      } catch (error) {
        return { stored, refused: refusalOf(error) };
      }
      return { stored: readIdList(next) };
    });
  }

  /** Calls `listener` with the stored favourites whenever another window changes them; returns the unsubscribe. */
  onChangeElsewhere(listener: (ids: number[]) => void): () => void {
    if (typeof window === "undefined") return () => undefined;
    const handle = (event: StorageEvent) => {
      if (event.key === FAVORITE_STORAGE_KEY || event.key === null) listener(readIdList(event.key === null ? null : event.newValue));
    };
    window.addEventListener("storage", handle);
    return () => window.removeEventListener("storage", handle);
  }

  /** The store, obtained on first use; callers meanwhile wait for the same one. */
  private _preferences(): Promise<Storage> {
    this._store ??= Promise.resolve()
      .then(this._provide)
      .catch((error: unknown) => {
        this._store = undefined; // the next call tries again
        throw error;
      });
    return this._store;
  }

  private _enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this._channel.then(task, task);
    this._channel = run.catch(() => undefined);
    return run;
  }
}
