import { computed, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from "mobx";
import type { Performance } from "../../../models/performance";
import type { FavoriteService } from "../../../services/favorite";
import type { IndexResponseService } from "../../../services/programme/index_response";
import { lang } from "../../../trans/lang";
import {
  changeKey,
  changeText,
  favoriteChanges,
  readVersions,
  versionOf,
  type FavoriteChange,
  type FavoriteVersion,
} from "./favorite_changes";

/** Where the favourites as last seen are kept, beside the favourites themselves. */
export const FAVORITE_VERSIONS_KEY = "vimbo.favoriteVersions";

interface FavoriteChangeOptions {
  index: IndexResponseService;
  favorites: FavoriteService;
  /** The preference store (`localStorage`). */
  store: () => Storage;
  /** Says new changes once, in the notice bar (read out by screen readers). */
  announce: (text: string) => void;
}

/**
 * The changes a new programme made to the favourites, whichever way it arrived (a download, the
 * stored copy): each favourite is compared with the version the visitor last saw, which is kept
 * in the store until the visitor confirms the changes. A favourite the programme dropped stays
 * a favourite until then, so that nothing vanishes unsaid.
 */
export class FavoriteChangeService {
  private readonly _known = observable.map<number, FavoriteVersion>([], { deep: false });
  private readonly _announced = new Set<string>();
  private _stop: IReactionDisposer | undefined;

  constructor(private readonly _options: FavoriteChangeOptions) {
    makeObservable<this, "_programme">(this, { _programme: computed, changes: computed, texts: computed });
    runInAction(() => this._known.replace(readVersions(this._read())));
  }

  /**
   * The favourites by id in the programme on screen (the first record of an id). Only theirs: a
   * large festival's programme holds tens of thousands of performances, and this is read often.
   */
  private get _programme(): Map<number, Performance> {
    const wanted = new Set(this._options.favorites.favorites);
    const programme = new Map<number, Performance>();
    if (wanted.size === 0) return programme;
    for (const performance of this._options.index.allPerformances) {
      const id = performance.id;
      if (id !== undefined && wanted.has(id) && !programme.has(id)) programme.set(id, performance);
    }
    return programme;
  }

  /** The unconfirmed changes, by start; none while there is no programme to compare with. */
  get changes(): FavoriteChange[] {
    if (this._options.index.allPerformances.length === 0) return [];
    return favoriteChanges(this._known, this._options.favorites.favorites, this._programme);
  }

  get texts(): string[] {
    return this.changes.map(changeText);
  }

  isChanged(id: number): boolean {
    return this.changes.some((change) => change.kind === "changed" && change.id === id);
  }

  /** Follows the favourites and the programme from now on (once the stored favourites are read). */
  start(): void {
    this._stop ??= reaction(
      () => [this._options.favorites.favorites.slice(), this._options.index.allPerformances, this.changes] as const,
      () => this._follow(),
      { fireImmediately: true },
    );
  }

  dispose(): void {
    this._stop?.();
    this._stop = undefined;
  }

  /** "OK": the changed favourites are taken as they are now, the dropped ones leave the favourites. */
  confirm(): void {
    const changes = this.changes;
    const programme = this._programme;
    runInAction(() => {
      for (const change of changes) {
        const performance = programme.get(change.id);
        if (performance) this._known.set(change.id, versionOf(performance));
        else this._known.delete(change.id);
      }
    });
    for (const change of changes) {
      if (change.kind === "dropped" && this._options.favorites.favorites.includes(change.id))
        this._options.favorites.toggleFavorite(change.id);
    }
    this._write();
  }

  /** Notes new favourites as they are, forgets removed ones, and announces what is new. */
  private _follow(): void {
    const { favorites, index } = this._options;
    if (!favorites.isLoaded || index.allPerformances.length === 0) return;
    const ids = new Set(favorites.favorites);
    const programme = this._programme;
    let touched = false;
    runInAction(() => {
      for (const id of ids) {
        const performance = programme.get(id);
        if (!performance || this._known.has(id)) continue;
        this._known.set(id, versionOf(performance));
        touched = true;
      }
      for (const id of [...this._known.keys()]) {
        if (ids.has(id)) continue;
        this._known.delete(id);
        touched = true;
      }
    });
    if (touched) this._write();
    const fresh = this.changes.filter((change) => !this._announced.has(changeKey(change)));
    if (fresh.length === 0) return;
    fresh.forEach((change) => this._announced.add(changeKey(change)));
    this._options.announce([lang().live.changesNotice(fresh.length), ...fresh.map(changeText)].join(" "));
  }

  private _read(): string | null {
    try {
      return this._options.store().getItem(FAVORITE_VERSIONS_KEY);
    } catch {
      return null;
    }
  }

  private _write(): void {
    const entries = Object.fromEntries([...this._known].map(([id, version]) => [String(id), version]));
    try {
      this._options.store().setItem(FAVORITE_VERSIONS_KEY, JSON.stringify(entries));
    } catch {
      // A full or refused store: the versions stay in memory for this visit.
    }
  }
}
