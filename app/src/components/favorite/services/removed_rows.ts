import { observable, runInAction, type IObservableArray } from "mobx";
import type { Performance } from "../../../models/performance";
import type { FavoriteService } from "../../../services/favorite";

/** How long a row removed by its star stays in place (its notice offers to undo it meanwhile). */
export const KEEP_REMOVED_MS = 5_000;

/**
 * The rows of the favourites list removed by their star a moment ago. They stay in place, shown
 * as removed, so that a quick second tap lands on the same row (and adds it back) instead of on
 * the row that would move up under the finger.
 */
export class RemovedRows {
  readonly performances: IObservableArray<Performance> = observable.array<Performance>([], { deep: false });
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _favorites: FavoriteService) {}

  /** Whether `performance` is shown as removed, given the favourites listed. */
  isRemoved(performance: Performance, listed: readonly Performance[]): boolean {
    return this.performances.includes(performance) && !listed.includes(performance);
  }

  /**
   * The star of a row: removes the favourite and keeps its rows (`listed` with its id) for a few
   * seconds; on a kept row, adds it back. Returns the ids to restore on undo, when one was removed.
   */
  toggle(id: number, listed: readonly Performance[]): number[] | undefined {
    if (!this._favorites.favorites.includes(id)) {
      this._favorites.toggleFavorite(id);
      runInAction(() => this.performances.replace(this.performances.filter((performance) => performance.id !== id)));
      return undefined;
    }
    runInAction(() => this.performances.push(...listed.filter((performance) => performance.id === id)));
    this._favorites.toggleFavorite(id);
    clearTimeout(this._timer);
    this._timer = setTimeout(() => this.release(), KEEP_REMOVED_MS);
    return [...new Set(this.performances.flatMap((performance) => (performance.id === undefined ? [] : [performance.id])))];
  }

  /** Adds the ids back and lets the rows go. */
  undo(ids: readonly number[]): void {
    this._favorites.addAll(ids);
    this.release();
  }

  /** The kept rows leave the list (after a few seconds, or when the visitor leaves the day). */
  release(): void {
    clearTimeout(this._timer);
    if (this.performances.length > 0) runInAction(() => this.performances.clear());
  }
}
