/**
 * The favourites' key in the preference store. The store is the origin's `localStorage`, which other
 * apps on the same host share, so the key carries the app's prefix.
 */
export const FAVORITE_STORAGE_KEY = "vimbo.favorite";

/** Obtains the preference store; it may throw (storage switched off) or take its time. */
type StoreProvider = () => Storage | Promise<Storage>;

const DECIMAL = /^\s*[+-]?\d+\s*$/;

function readId(element: unknown): number | undefined {
  const id = typeof element === "string" && DECIMAL.test(element) ? Number(element) : element;
  return typeof id === "number" && Number.isSafeInteger(id) ? id + 0 : undefined;
}

/** The ids of a stored value: every readable element in order; unreadable elements are left out. */
export function readIdList(stored: string | null): number[] {
  if (stored === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.map(readId).filter((id): id is number => id !== undefined);
}

/** The only code that touches the preference store: the favourites as a list of decimal texts. */
export class StorageService {
  private static _instance: StorageService | undefined;
  private _store: Promise<Storage> | undefined;
  // Reads and writes run one after another, in call order, so the last write wins.
  private _channel: Promise<unknown> = Promise.resolve();

  private constructor(private readonly _provide: StoreProvider) {}

  static get instance(): StorageService {
    return (StorageService._instance ??= new StorageService(() => localStorage));
  }

  /** A service of its own over the given store (for tests). */
  static internal(provide: StoreProvider): StorageService {
    return new StorageService(provide);
  }

  static resetForTests(): void {
    StorageService._instance = undefined;
  }

  /** The stored favourites (empty when there are none yet). */
  getIntList(): Promise<number[]> {
    return this._enqueue(async () => readIdList((await this._preferences()).getItem(FAVORITE_STORAGE_KEY)));
  }

  /** Replaces the stored favourites; false when the store refused the write (then it keeps its value). */
  setList(list: readonly number[]): Promise<boolean> {
    const snapshot = JSON.stringify(list.map((id) => String(id))); // taken now: later changes do not reach this write
    return this._enqueue(async () => {
      try {
        (await this._preferences()).setItem(FAVORITE_STORAGE_KEY, snapshot);
        return true;
      } catch {
        return false;
      }
    });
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
