import type { PageContext } from "lumo_base";
import type { Performance } from "../../../models/performance";
import type { RowMarks } from "../../../services/base/category_item";
import type { FavoriteService } from "../../../services/favorite";
import { lang } from "../../../trans/lang";
import { favoritePerformances } from "./favorite_list";
import type { FavoriteChangeMarks } from "./favorite_index_service";
import { KEEP_REMOVED_MS, RemovedRows } from "./removed_rows";
import { tightWalks } from "./tight_walks";

/**
 * What the favourites list shows beyond its rows and clashes: the rows just removed, still in
 * place, a tight walk from the favourite before, and a favourite the programme changed. It comes
 * with the favourites page's code, not with the first screen.
 */
export class FavoriteListExtras {
  readonly removedRows: RemovedRows;

  constructor(private readonly _favorites: FavoriteService) {
    this.removedRows = new RemovedRows(_favorites);
  }

  /** The listed favourites with the rows just removed, by start. */
  withRemoved(listed: readonly Performance[]): readonly Performance[] {
    const kept = this.removedRows.performances.filter((performance) => !listed.includes(performance));
    if (kept.length === 0) return listed;
    const ids = [...this._favorites.favorites, ...kept.flatMap((performance) => (performance.id === undefined ? [] : [performance.id]))];
    return favoritePerformances([...listed, ...kept], ids);
  }

  /** The marks of each row of one day's list (`day`, with removed rows), given the favourites listed. */
  marksOf(
    day: readonly Performance[],
    listed: readonly Performance[],
    changes: FavoriteChangeMarks | undefined,
    context: () => PageContext,
  ): (performance: Performance) => RowMarks {
    const walks = tightWalks(day.filter((performance) => !this.removedRows.isRemoved(performance, listed)));
    const texts = lang().favorite;
    return (performance) => {
      const walk = walks.get(performance);
      const id = performance.id;
      return {
        ...(walk && { tightWalk: texts.tightWalk(walk.minutes, walk.from) }),
        ...(id !== undefined && changes?.isChanged(id) && { changed: true }),
        ...(this.removedRows.isRemoved(performance, listed) && { removed: true }),
        onToggleFavorite: (toggled: number) => this._toggle(toggled, listed, context()),
      };
    };
  }

  /**
   * The star of a row: the row stays in place, shown as removed, for a few seconds or until
   * another day is chosen, and the notice offers to undo the removal.
   */
  private _toggle(id: number, listed: readonly Performance[], context: PageContext): void {
    const removed = this.removedRows.toggle(id, listed);
    if (!removed) return;
    const texts = lang().favorite;
    context.showNotice(texts.removed, KEEP_REMOVED_MS, { label: texts.undo, onPressed: () => this.removedRows.undo(removed) });
  }
}
