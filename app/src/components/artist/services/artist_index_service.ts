import { singletonOf } from "lumo_base";
import { runInAction } from "mobx";
import { createElement, type ReactNode } from "react";
import { isNullOrEmpty } from "../../../extensions/type";
import { BottomSheetType, Sorting } from "../../../models/enums";
import { Filter } from "../../../models/filter";
import { FilterService } from "../../../services/base/filter";
import { IndexResponseService } from "../../../services/programme/index_response";
import { lang } from "../../../trans/lang";
import { FilterBottomSheet } from "../../../widget/filter/lazy_filter_bottom_sheet";
import { artistFabKey } from "./artist_fab_key";

/**
 * The artists tab: the acts as tiles by stage or by genre, narrowed by day, genre and stage.
 * One instance for the whole run, so the filter and the list survive tab switches.
 */
export class ArtistIndexService extends FilterService {
  /** The page's expandable button, opened by the tab bar. */
  readonly fabKey = artistFabKey;
  private readonly _filter = new Filter();
  private _stopFollowing: (() => void) | undefined;
  /** Whether the choices were made on a programme with stages (not on the empty index of a failed start). */
  private _openedOnProgramme = false;

  constructor(index: IndexResponseService) {
    super(index);
  }

  /** The app's one instance, made here on first use: its code comes with the artists page's chunk. */
  static get instance(): ArtistIndexService {
    return singletonOf(ArtistIndexService, () => new ArtistIndexService(IndexResponseService.instance));
  }

  override get model(): Filter {
    return this._filter;
  }

  /** Shown in place of the list when nothing matches the filter. */
  get emptyText(): string {
    return lang().artist.empty;
  }

  override init(): void {
    this.futureLoading = this._initializeData();
  }

  /** Waits for the first download (which never fails), fills in the defaults and the list. */
  private async _initializeData(): Promise<void> {
    const index = this.index;
    await index.init();
    this._openOnIndex();
    this._stopFollowing ??= index.onNewProgramme(() => this._followNewIndex());
  }

  /** The start-up choices on the index as it stands: by stage, all stages and genres, every day. */
  private _openOnIndex(): void {
    runInAction(() => {
      const filter = this.model;
      filter.sorting ??= Sorting.location;
      if (isNullOrEmpty(filter.selectedPlaces)) filter.selectedPlaces = [...this.allPlaces];
      if (isNullOrEmpty(filter.selectedTypes)) filter.selectedTypes = [...this.allGenres];
      // The day stays untouched: a first start lists all days.
      this._filterPerformances();
    });
    this._openedOnProgramme = this.allPlaces.length > 0;
  }

  /**
   * Another programme on screen: the choices move over and the list shows it. A tab that opened on
   * a failed download (no stages or genres to choose) opens anew on it.
   */
  private _followNewIndex(): void {
    if (!this._openedOnProgramme) this._openOnIndex();
    else {
      this.relinkSelection();
      runInAction(() => this._filterPerformances());
    }
    this.setRefreshMarker();
  }

  override dispose(): void {
    this._stopFollowing?.();
    this._stopFollowing = undefined;
  }

  /** Closes the sheet if it is open, then lists what the filter selects. */
  override async accept(): Promise<void> {
    this.closeFilter();
    runInAction(() => this._filterPerformances());
    this.setRefreshMarker();
  }

  /** All stages and genres, by stage, on the first festival day (a failed download keeps the day). */
  override resetFilter(): void {
    runInAction(() => {
      const filter = this.model;
      filter.selectedPlaces = [...this.allPlaces];
      filter.selectedTypes = [...this.allGenres];
      filter.sorting = Sorting.location;
      const first = this.index.uniqueDates[0];
      if (first !== undefined) filter.selectDay = first;
    });
  }

  filterWidget(): ReactNode {
    return createElement(FilterBottomSheet, { service: this, sheetType: BottomSheetType.artist });
  }

  override async openFilter(): Promise<void> {
    this.relinkSelection();
    return super.openFilter();
  }

  private _filterPerformances(): void {
    const filter = this.model;
    this.filteredPerformances.replace(
      this.index.filter({ day: filter.selectDay, locations: filter.selectedPlaces, types: filter.selectedTypes }),
    );
  }
}
