import { observable, runInAction, type IObservableArray } from "mobx";
import { StorageService } from "./storage";

interface Toggle {
  id: number;
  add: boolean;
}

function apply(ids: number[], { id, add }: Toggle): number[] {
  if (add) return ids.includes(id) ? ids : [...ids, id];
  return ids.filter((other) => other !== id);
}

/**
 * The favourite performances: an observable list of performance ids, kept in the preference store.
 * No favourite is lost: nothing is written before the stored list has been read, a toggle made
 * before that is replayed onto the stored list once it arrives, and a refused write keeps the
 * toggle in memory (the next successful write stores it).
 */
export class FavoriteService {
  private static _instance: FavoriteService | undefined;

  readonly favorites: IObservableArray<number> = observable.array<number>([], { deep: false, name: "FavoriteService.favorites" });
  private _loaded = false;
  private _loading: Promise<void> | undefined;
  private _pending: Toggle[] = [];

  private constructor(private readonly _storage: StorageService) {}

  static get instance(): FavoriteService {
    return (FavoriteService._instance ??= new FavoriteService(StorageService.instance));
  }

  /** A service of its own over the given storage (for tests). */
  static internal(storage: StorageService): FavoriteService {
    return new FavoriteService(storage);
  }

  static resetForTests(): void {
    FavoriteService._instance = undefined;
  }

  /** Whether the stored list has been read. */
  get isLoaded(): boolean {
    return this._loaded;
  }

  /**
   * Loads the stored list (once; concurrent calls share the load). After it, memory is the truth
   * that every write mirrors, so calling it again changes nothing. A failed read rejects, and the
   * next call (or toggle) tries again.
   */
  init(): Promise<void> {
    if (this._loaded) return Promise.resolve();
    return (this._loading ??= this._load().finally(() => (this._loading = undefined)));
  }

  /** Adds or removes the id at once; the write to the store is started, not awaited. */
  toggleFavorite(id: number): void {
    const toggle = { id, add: !this.favorites.includes(id) };
    runInAction(() => this.favorites.replace(apply(this.favorites.slice(), toggle)));
    if (this._loaded) {
      void this._write();
    } else {
      this._pending.push(toggle);
      this.init().catch(() => undefined); // the toggle waits in memory for a later load
    }
  }

  /**
   * Adds every id that is not yet a favourite, at the end and in the given order (a union: nothing
   * is removed or reordered), with one write; returns how many were new. Like a toggle, it counts
   * at once and waits in memory for a stored list that has not been read yet.
   */
  addAll(ids: readonly number[]): number {
    const added = [...new Set(ids)].filter((id) => !this.favorites.includes(id));
    if (added.length === 0) return 0;
    runInAction(() => this.favorites.push(...added));
    if (this._loaded) {
      void this._write();
    } else {
      this._pending.push(...added.map((id) => ({ id, add: true })));
      this.init().catch(() => undefined);
    }
    return added.length;
  }

  private async _load(): Promise<void> {
    const stored = await this._storage.getIntList();
    const pending = this._pending;
    this._pending = [];
    runInAction(() => {
      this.favorites.replace(pending.reduce(apply, stored));
      this._loaded = true;
    });
    if (pending.length > 0) void this._write();
  }

  private _write(): Promise<boolean> {
    return this._storage.setList(this.favorites.slice());
  }
}
