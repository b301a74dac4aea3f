import { singletonOf } from "lumo_base";
import { observable, reaction, runInAction, type IObservableArray, type IReactionDisposer } from "mobx";
import type { ReactNode } from "react";
import { isSameDate } from "../../../extensions/date";
import { Filter } from "../../../models/filter";
import type { Performance } from "../../../models/performance";
import type { CategoryItem } from "../../../services/base/category_item";
import { FilterService } from "../../../services/base/filter";
import { FavoriteService } from "../../../services/favorite";
import { IndexResponseService } from "../../../services/programme/index_response";
import { lang } from "../../../trans/lang";
import { clashesOf } from "./clashes";
import { favoriteFabKey } from "./favorite_fab_key";
import { actNames, favoriteItems, favoritePerformances, performancesOfDay } from "./favorite_list";
import type { FavoriteListExtras } from "./favorite_list_extras";

/** What the programme has changed of the favourites since the visitor last confirmed it. */
export interface FavoriteChangeMarks {
  /** "Geändert: …", "Entfällt: …", until confirmed. */
  readonly texts: readonly string[];
  isChanged(id: number): boolean;
  /** "OK". */
  confirm(): void;
}

/**
 * The favourites tab: the favourite performances of one festival day. One instance for the whole
 * run; once started it follows every change of the favourites, from any screen, and every new index.
 */
export class FavoriteIndexService extends FilterService {
  /** The page's expandable button: the day buttons close it, the tab bar opens it. */
  readonly fabKey = favoriteFabKey;
  /** The festival days, for the day buttons. */
  readonly festivalDays: IObservableArray<Date> = observable.array<Date>([], { deep: false });
  /** Only `selectDay` is used here. */
  private readonly _filter = new Filter();
  private _disposeReaction: IReactionDisposer | undefined;
  /** The changes of the programme to the favourites (their code loads after the first screen). */
  private readonly _changes = observable.box<FavoriteChangeMarks | undefined>(undefined, { deep: false });
  /** Removed rows kept in place, tight walks, changed rows: from the page's code. */
  private readonly _extras = observable.box<FavoriteListExtras | undefined>(undefined, { deep: false });

  /** `favorites`: the visitor's favourites, which the tab lists. */
  constructor(
    index: IndexResponseService,
    private readonly _favorites: FavoriteService,
  ) {
    super(index);
  }

  /**
   * The app's one instance, made here on first use: its code is a chunk of its own, which the
   * composition root (`favoriteListService()`) and the tab table load.
   */
  static get instance(): FavoriteIndexService {
    return singletonOf(FavoriteIndexService, () => new FavoriteIndexService(IndexResponseService.instance, FavoriteService.instance));
  }

  override get model(): Filter {
    return this._filter;
  }

  override init(): void {
    this.futureLoading = this._startUp();
  }

  /**
   * Waits for the stored favourites and for the first index download, so that a visitor who opens
   * the tab before the programme has arrived sees their favourites once it has. Even when the
   * stored favourites cannot be read the tab follows the ones chosen meanwhile; the loading then
   * still ends with that error.
   */
  private async _startUp(): Promise<void> {
    const favorites = this._favorites.init();
    // Its failure is thrown below; until then it must not count as unhandled while the index loads.
    favorites.catch(() => undefined);
    await this.index.init();
    try {
      await favorites;
    } finally {
      this._follow();
    }
  }

  /** The list now, and again on every change of the favourites or of the index. */
  private _follow(): void {
    const index = this.index;
    this._sync();
    // A second start keeps the one reaction.
    this._disposeReaction ??= reaction(
      // A fresh copy of the whole list: any addition or removal anywhere runs the effect.
      () => [this._favorites.favorites.slice(), index.allPerformances, index.uniqueDates],
      () => this._sync(),
    );
  }

  /**
   * The favourites from the index as it stands, its days for the buttons, and a day to show: today
   * during the festival (as the calendar), else the first day.
   */
  private _sync(): void {
    const days = this.index.uniqueDates;
    runInAction(() => {
      this.getFavoritePerformances();
      if (!sameDays(this.festivalDays, days)) this.festivalDays.replace(days);
      this.model.selectDay ??= festivalDayOf(days, new Date()) ?? days[0];
    });
  }

  /** Shows the festival day of `moment` (favourites just taken from a shared link); none outside the festival. */
  showDayOf(moment: Date): void {
    const day = festivalDayOf(this.index.uniqueDates, moment);
    if (day) runInAction(() => (this.model.selectDay = day));
  }

  /** Refills `filteredPerformances`: the favourites among all performances, by start. */
  getFavoritePerformances(): void {
    const all = this.index.allPerformances;
    runInAction(() => this.filteredPerformances.replace(favoritePerformances(all, this._favorites.favorites)));
  }

  /** The favourites of the selected day, with the rows just removed still in place, as a new list. */
  get dayPerformance(): Performance[] {
    const listed = this._extras.get()?.withRemoved(this.filteredPerformances) ?? this.filteredPerformances;
    return performancesOfDay(listed, this.model.selectDay);
  }

  /** The list's extras, once the page's code is in (the page attaches them, once, when it is made). */
  attachListExtras(make: (favorites: FavoriteService) => FavoriteListExtras): void {
    if (!this._extras.get()) this._extras.set(make(this._favorites));
  }

  get listExtras(): FavoriteListExtras | undefined {
    return this._extras.get();
  }

  /** Marks the rows of favourites that the programme has changed, and lists the changes above them. */
  attachChanges(changes: FavoriteChangeMarks): void {
    this._changes.set(changes);
  }

  get changes(): FavoriteChangeMarks | undefined {
    return this._changes.get();
  }

  /**
   * The day's header and a time row per favourite, or the empty text. A row names the favourites
   * it overlaps, of any day's list (a set past midnight overlaps one after it).
   */
  override categoryList(): CategoryItem[] {
    const days = this.index.uniqueDates;
    const first = festivalDayOf(days, new Date()) ?? days[0];
    if (this.model.selectDay === undefined && first !== undefined) runInAction(() => (this.model.selectDay = first));
    const day = this.dayPerformance;
    const clashes = clashesOf(this.filteredPerformances);
    const extraMarks = this._extras.get()?.marksOf(day, this.filteredPerformances, this._changes.get(), () => this.context);
    return favoriteItems(this.model.selectDay, day, this.emptyText, (performance) => {
      const others = clashes.get(performance);
      return { ...(others && { clashWith: actNames(others) }), ...extraMarks?.(performance) };
    });
  }

  /**
   * What the tab says when the day has no favourite to list: that there are none only when none
   * are stored; otherwise why the stored ones are not listed.
   */
  get emptyText(): string {
    const texts = lang().favorite;
    if (this._favorites.favorites.length === 0) return texts.empty;
    if (!this.index.status.hasProgramme) return texts.waitingForProgramme;
    return this.filteredPerformances.length === 0 ? texts.noneInProgramme : texts.noneOnDay;
  }

  /** Reloads the list and sets the refresh marker. */
  override async accept(): Promise<void> {
    this._extras.get()?.removedRows.release();
    this.getFavoritePerformances();
    this.setRefreshMarker();
  }

  /** Back to the first festival day (the screen has no other filter). */
  override resetFilter(): void {
    const first = this.index.uniqueDates[0];
    if (first !== undefined) runInAction(() => (this.model.selectDay = first));
  }

  /** This screen has no filter sheet: the day buttons are its only filter. */
  filterWidget(): ReactNode {
    return null;
  }

  /** Ends the reaction; a later `init()` starts a new one. */
  override dispose(): void {
    this._extras.get()?.removedRows.release();
    this._disposeReaction?.();
    this._disposeReaction = undefined;
  }
}

/** The festival day on the calendar date of `moment`, if it is one. */
function festivalDayOf(days: readonly Date[], moment: Date): Date | undefined {
  return days.find((day) => isSameDate(day, moment));
}

function sameDays(a: readonly Date[], b: readonly Date[]): boolean {
  return a.length === b.length && a.every((day, i) => day.getTime() === b[i]?.getTime());
}
