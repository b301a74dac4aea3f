import { LumoObservable, singletonOf } from "lumo_base";
import { observable, runInAction, type IObservableArray } from "mobx";
import { createElement, createRef, type ReactNode } from "react";
import type { Coordinate } from "../../../config/settings";
import { isNullOrEmpty } from "../../../extensions/type";
import { BottomSheetType, Sorting } from "../../../models/enums";
import { Filter } from "../../../models/filter";
import type { CategoryItem } from "../../../services/base/category_item";
import { FilterService } from "../../../services/base/filter";
import type { IndexResponseService } from "../../../services/programme/index_response";
import type { LocationService } from "../../../services/location";
import type { ExpandableFabState } from "../../../widget/expandable_fab";
import { firstScreenPictures, requestFirstScreenPictures } from "../../../widget/first_screen_pictures";
import { expectFirstScreen } from "../../../widget/first_screen_shown";
import { FilterBottomSheet } from "../../../widget/filter/lazy_filter_bottom_sheet";
import { isSameDate } from "../../../extensions/date";
import { followClock } from "./calendar_now";
import { chosenTime, stepTime, twoDigitFormat } from "./calendar_time";
import { startDay } from "./festival_bounds";

/**
 * The calendar tab: one festival day by stage, optionally narrowed to what runs at a time of day.
 * One instance for the whole run, so the filter and the list survive tab switches.
 */
export class CalendarIndexService extends FilterService {
  /** The page's expandable button, opened by the tab bar. */
  readonly fabKey = createRef<ExpandableFabState>();
  readonly twoDigitFormat = twoDigitFormat;
  /** The festival days, once start-up has run. */
  readonly festivalDays: IObservableArray<Date> = observable.array<Date>([], { deep: false });
  /** The list shows what is on stage now, and follows the clock ("Jetzt"), until the visitor picks a day or time. */
  readonly showsNow = new LumoObservable<boolean>(false, { name: "showsNow" });
  private readonly _filter = new Filter();
  private _stopClock: (() => void) | undefined;
  private _stopFollowing: (() => void) | undefined;
  private _firstListed = false;

  /** `location`: the visitor's position, for the order by distance. */
  constructor(
    index: IndexResponseService,
    private readonly _location: LocationService,
  ) {
    super(index);
  }

  /** The app's one instance (made in `app/src/composition.ts`). */
  static get instance(): CalendarIndexService {
    return singletonOf(CalendarIndexService);
  }

  override get model(): Filter {
    return this._filter;
  }

  /** One section per stage, headed by its name; ordered by name or by distance. */
  protected override get groupsByPlaceOnly(): boolean {
    return true;
  }

  protected override get distanceOrigin(): Coordinate {
    return this._location.currentPosition;
  }

  /** The first list's pictures are the first screen's largest paint: asked for before it is drawn. */
  protected override listed(items: CategoryItem[]): CategoryItem[] {
    if (!this._firstListed) {
      this._firstListed = true;
      requestFirstScreenPictures(firstScreenPictures(items));
    }
    return items;
  }

  override init(): void {
    // The calendar is the first screen when its page opens first; its top pictures come first then.
    expectFirstScreen();
    this.futureLoading = this._startUp();
  }

  /** Waits for the first download (which never fails), then picks the day and fills the list. */
  private async _startUp(): Promise<void> {
    const index = this.index;
    await index.init();
    this._openOnIndex();
    this._stopFollowing ??= index.onNewProgramme(() => this._followNewIndex());
  }

  /**
   * Another programme on screen (a refresh, the download after the stored copy): the chosen stages
   * move over and the list shows it. A calendar that started on a failed download (no festival
   * days, no stages to choose) opens anew on it: otherwise it would stay empty with nothing to choose.
   */
  private _followNewIndex(): void {
    if (this.festivalDays.length === 0) {
      this._openOnIndex();
      this.setRefreshMarker();
      return;
    }
    runInAction(() => {
      this.relinkSelection();
      this.festivalDays.replace(this.index.uniqueDates);
    });
    if (this.showsNow.value) this._showNow();
    else this._fill();
  }

  /**
   * Lists what is on stage at this instant (start ≤ now < end, whichever day it started), on the
   * chosen stages, and follows the clock: each minute and whenever the app is shown again. The
   * time fields show the time, so that the arrows and the sheet go on from there.
   */
  followNow(): void {
    this.closeFilter();
    this.showsNow.value = true;
    // While the sheet is open the visitor may be typing a time: the clock waits for the next minute.
    this._stopClock ??= followClock(() => this.filterOpen || this._showNow());
    this._showNow();
  }

  private _showNow(): void {
    const now = new Date();
    runInAction(() => {
      const filter = this.model;
      filter.selectDay = this.festivalDays.find((day) => isSameDate(day, now)) ?? filter.selectDay;
      filter.selectedHours = twoDigitFormat.format(now.getHours());
      filter.selectedMinutes = twoDigitFormat.format(now.getMinutes());
      this.filteredPerformances.replace(this.index.filter({ at: now, locations: filter.selectedPlaces }));
    });
    this.setRefreshMarker();
  }

  /** A day or time chosen by the visitor: the list no longer follows the clock. */
  private _stopNow(): void {
    this._stopClock?.();
    this._stopClock = undefined;
    this.showsNow.value = false;
  }

  override dispose(): void {
    this._stopNow();
    this._stopFollowing?.();
    this._stopFollowing = undefined;
  }

  /** The start-up choices on the index as it stands: the day, all stages, and that day's list. */
  private _openOnIndex(): void {
    const index = this.index;
    runInAction(() => {
      const filter = this.model;
      filter.sorting ??= Sorting.alphabetical;
      filter.selectDay = startDay(filter.selectDay ?? new Date(), index.uniqueDates);
      this.filteredPerformances.replace(index.filter({ day: filter.selectDay }));
      if (isNullOrEmpty(filter.selectedPlaces)) filter.selectedPlaces = [...this.allPlaces];
      this.festivalDays.replace(index.uniqueDates);
    });
  }

  /** Applies the filter: closes the sheet, fetches a fresh position for the distance order, refills the list. */
  override async accept(): Promise<void> {
    this._stopNow();
    this.closeFilter();
    if (this.model.sorting === Sorting.distance) {
      // The notice, if due, shows over this page; whatever the check meets, the list is rebuilt
      // with the last known position.
      const context = this.hasOwnContext ? this.context : undefined;
      await this._location.checkLocationPermission(context).catch(() => undefined);
    }
    this._fill();
  }

  override resetFilter(): void {
    this._stopNow();
    runInAction(() => {
      const filter = this.model;
      filter.selectedPlaces = [...this.allPlaces];
      filter.sorting = Sorting.alphabetical;
      // Without festival days (a failed download) the day stays as it is.
      const first = this.index.uniqueDates[0];
      if (first !== undefined) filter.selectDay = first;
      filter.selectedHours = undefined;
      filter.selectedMinutes = undefined;
    });
  }

  /** Half an hour forward or back within the same day, then the list for the new time. */
  changeTime(forward = false): void {
    this._stopNow();
    runInAction(() => Object.assign(this.model, stepTime(this.model, forward)));
    this._fill();
  }

  /** Downloads the index again; a new programme is followed as any other (`_followNewIndex`). */
  async refresh(): Promise<void> {
    await this.index.getIndexResponse();
  }

  filterWidget(): ReactNode {
    return createElement(FilterBottomSheet, { service: this, sheetType: BottomSheetType.calendar });
  }

  private _fill(): void {
    const index = this.index;
    const filter = this.model;
    const time = chosenTime(filter);
    runInAction(() => {
      this.filteredPerformances.replace(index.filter({ time, day: filter.selectDay, locations: filter.selectedPlaces }));
    });
    this.setRefreshMarker();
  }
}
