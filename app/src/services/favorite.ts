import { singletonOf } from "lumo_base";
import { observable, runInAction, type IObservableArray } from "mobx";
import type { StorageService, WriteRefusal } from "./storage";
import { lang } from "../trans/lang";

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
 * No favourite is lost: nothing is written before the stored list has been read; every toggle is
 * kept as a change until the store has it, and each write adds the changes to the list as it is
 * stored then, so that two windows of the app never drop each other's stars; a window follows
 * the other's writes; a refused write keeps the toggle in memory, says so, and the next
 * successful write stores it.
 */
export class FavoriteService {
  readonly favorites: IObservableArray<number> = observable.array<number>([], { deep: false, name: "FavoriteService.favorites" });
  private _loaded = false;
  private _loading: Promise<void> | undefined;
  /** Toggles the store does not have yet, in toggle order. */
  private _unsaved: Toggle[] = [];
  private _stopFollowing: (() => void) | undefined;

  /** `showNotice` says a refused write to the visitor (the app's notice bar). */
  constructor(
    private readonly _storage: StorageService,
    private readonly _showNotice?: (text: string) => void,
  ) {}

  /** The app's one instance (made in `app/src/composition.ts`). */
  static get instance(): FavoriteService {
    return singletonOf(FavoriteService);
  }

  /** Stops following the other windows' writes. */
  dispose(): void {
    this._stopFollowing?.();
    this._stopFollowing = undefined;
  }

  /** Whether the stored list has been read. */
  get isLoaded(): boolean {
    return this._loaded;
  }

  /**
   * Loads the stored list (once; concurrent calls share the load). After it, memory is the
   * stored list with the unsaved toggles on top, so calling it again changes nothing. A failed
   * read rejects, and the next call (or toggle) tries again.
   */
  init(): Promise<void> {
    if (this._loaded) return Promise.resolve();
    return (this._loading ??= this._load().finally(() => (this._loading = undefined)));
  }

  /** Adds or removes the id at once; the write to the store is started, not awaited. */
  toggleFavorite(id: number): void {
    const toggle = { id, add: !this.favorites.includes(id) };
    runInAction(() => this.favorites.replace(apply(this.favorites.slice(), toggle)));
    this._unsaved.push(toggle);
    if (this._loaded) void this._save();
    else this.init().catch(() => undefined); // the toggle waits in memory for a later load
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
    this._unsaved.push(...added.map((id) => ({ id, add: true })));
    if (this._loaded) void this._save();
    else this.init().catch(() => undefined);
    return added.length;
  }

  private async _load(): Promise<void> {
    const stored = await this._storage.getIntList();
    this._show(stored);
    runInAction(() => (this._loaded = true));
    this._stopFollowing ??= this._storage.onChangeElsewhere((ids) => this._show(ids));
    if (this._unsaved.length > 0) void this._save();
  }

  /** Memory: the stored list with the toggles the store does not have yet. */
  private _show(stored: number[]): void {
    const next = this._unsaved.reduce(apply, stored);
    const same = next.length === this.favorites.length && next.every((id, i) => id === this.favorites[i]);
    if (!same) runInAction(() => this.favorites.replace(next));
  }

  private async _save(): Promise<void> {
    let written = 0;
    try {
      const update = await this._storage.updateList((stored) => {
        written = this._unsaved.length;
        return this._unsaved.reduce(apply, stored);
      });
      if (update.refused) this._refused(update.refused);
      else this._unsaved.splice(0, written);
      this._show(update.stored);
    } catch {
      this._refused("refused"); // the store could not be reached
    }
  }

  private _refused(refusal: WriteRefusal): void {
    if (!this._showNotice) return;
    const texts = lang().favorite;
    this._showNotice(refusal === "full" ? texts.storageFull : texts.storageRefused);
  }
}
