import type { ReactNode } from "react";
import { observable, runInAction, untracked, type IObservableArray } from "mobx";
import { FormService, LumoObservable, PageService, PageStorageBucket, type PageContext } from "lumo_base";
import type { Coordinate } from "../../config/settings";
import { VimboThemeConfig } from "../../config/theme";
import { Sorting } from "../../models/enums";
import { isTimeChosen, type Filter } from "../../models/filter";
import type { Performance } from "../../models/performance";
import type { PerformanceType } from "../../models/performance_type";
import type { Place } from "../../models/place";
import type { IndexResponseService } from "../programme/index_response";
import { lang } from "../../trans/lang";
import type { CategoryItem, SectionItem } from "./category_item";
import { relinkById } from "./relink_records";
import { processByGenre, processByPlace, processWithoutSubHeader, sortByDistance, sortItems, type Section } from "./category_list";

/**
 * The base of the services whose screens list performances in headed groups: it holds the
 * screen's result list, groups it into sections, toggles "all" in the filter sheet and opens the sheet.
 * The screen's `Filter` is also the model of its form (the calendar's time fields).
 */
export abstract class FilterService extends FormService(PageService) {
  /** The screen's current result; only the screen services clear and refill it. */
  readonly filteredPerformances: IObservableArray<Performance> = observable.array<Performance>([], { deep: false });
  /** Set after each recomputation, so that the list view rebuilds. */
  readonly refreshMarker = new LumoObservable<string>("", { name: "refreshMarker" });
  /** Scroll offsets of the screen's lists by storage key. */
  readonly storageBucket = new PageStorageBucket();
  private _sheet: PageContext | undefined;
  /** The sorting the last `categoryList()` grouped by (plain, so that no sheet change redraws). */
  private _listedSorting: Sorting | undefined;

  /** `index`: the programme the screen lists from. */
  constructor(protected readonly index: IndexResponseService) {
    super();
  }

  abstract override get model(): Filter;
  /** The filter sheet of this screen. */
  abstract filterWidget(): ReactNode;
  /** Recomputes `filteredPerformances` from the filter and closes the sheet. */
  abstract accept(): Promise<void>;
  /** Puts the filter back to the screen's defaults (without recomputing). */
  abstract resetFilter(): void;

  /** Whether the list has one section per place and no sub-headers (the calendar); else place × genre. */
  protected get groupsByPlaceOnly(): boolean {
    return false;
  }

  /** Where a list by place alone measures the distance order from (none: it keeps the name order). */
  protected get distanceOrigin(): Coordinate | undefined {
    return undefined;
  }

  /** The genres of the loaded index: its own list, not a copy (none before the first download). */
  get allGenres(): PerformanceType[] {
    return this.index.hasIndexResponse ? this.index.indexResponse.types : [];
  }

  /** The stages of the loaded index (never the other points of interest): its own list. */
  get allPlaces(): Place[] {
    return this.index.hasIndexResponse ? this.index.indexResponse.places : [];
  }

  /** Whether the list is narrowed to a time of day (the list shows time rows then). */
  get hasChosenTime(): boolean {
    return isTimeChosen(this.model);
  }

  /**
   * After the index has been downloaded again, the filter still holds the old records; the sheet
   * ticks records by identity, so the chosen stages and genres move over to the new ones.
   */
  protected relinkSelection(): void {
    const filter = this.model;
    runInAction(() => {
      if (filter.selectedPlaces) filter.selectedPlaces = relinkById(filter.selectedPlaces, this.allPlaces, (place) => place.book_id);
      if (filter.selectedTypes) filter.selectedTypes = relinkById(filter.selectedTypes, this.allGenres, (genre) => genre.id);
    });
  }

  /** "Alle" of the genre list: all selected → none; otherwise all, in index order. */
  selectAllTypes(): void {
    const filter = this.model;
    const all = this.allGenres;
    filter.selectedTypes = (filter.selectedTypes?.length ?? 0) === all.length ? [] : [...all];
  }

  /** "Alle" of the place list: all selected → none; otherwise all, in index order. */
  selectAllLocations(): void {
    const filter = this.model;
    const all = this.allPlaces;
    filter.selectedPlaces = (filter.selectedPlaces?.length ?? 0) === all.length ? [] : [...all];
  }

  /** Shows the filter sheet over the tab bar at nine tenths of the height; returns once it is shown. */
  async openFilter(): Promise<void> {
    // The page's own context, else the application's current one (a page context is required).
    // The sheet's own context is kept, so that `accept()` can close exactly this sheet.
    let sheet: PageContext | undefined;
    const closed = this.context.showModalBottomSheet(
      (context) => {
        sheet = this._sheet = context;
        return this.filterWidget();
      },
      { heightFactor: 0.9, label: lang().filter.title },
    );
    void closed.finally(() => {
      if (this._sheet === sheet) this._sheet = undefined;
    });
  }

  /** Whether this screen's filter sheet is open. */
  protected get filterOpen(): boolean {
    return this._sheet !== undefined;
  }

  /** Closes the filter sheet if it is open (the screens' `accept()` starts with it). */
  protected closeFilter(): void {
    const sheet = this._sheet;
    this._sheet = undefined;
    if (sheet?.canPop()) sheet.pop();
  }

  /**
   * Genre names are always blue and place names dark teal, whichever of them heads the sections:
   * the colours follow the sorting the sections on screen were grouped by, not a sorting chosen in
   * the sheet and not yet taken over.
   */
  get colorHeader(): string {
    const theme = VimboThemeConfig.instance;
    return this._listedSorting === Sorting.genre ? theme.blueColor : theme.darkTealColor;
  }

  get colorSubHeader(): string {
    const theme = VimboThemeConfig.instance;
    return this._listedSorting === Sorting.genre ? theme.darkTealColor : theme.blueColor;
  }

  /**
   * The sections to show, built anew on each call. Only `filteredPerformances` is read reactively:
   * the list follows `accept()` (which refills it and sets `refreshMarker`), not every change that
   * the filter sheet writes into the filter meanwhile.
   */
  categoryList(): CategoryItem[] {
    const performances = this.filteredPerformances.slice();
    return untracked(() => {
      const filter = this.model;
      this._listedSorting = filter.sorting;
      const places = filter.selectedPlaces ?? [];
      const genres = filter.selectedTypes ?? [];
      // The filter's own lists are ordered in place, so the sheet and the list agree.
      sortItems(places, genres);
      if (this.groupsByPlaceOnly) {
        const origin = this.distanceOrigin;
        if (filter.sorting === Sorting.distance && origin) sortByDistance(places, origin);
        return this.listed(this._sectionItems(processWithoutSubHeader(places, performances)));
      }
      const process = filter.sorting === Sorting.genre ? processByGenre : processByPlace;
      return this.listed(this._sectionItems(process(places, genres, performances)));
    });
  }

  /** Sees each list as it is handed to the view, before the view draws it; returns it unchanged. */
  protected listed(items: CategoryItem[]): CategoryItem[] {
    return items;
  }

  /** One list section of this service. */
  protected addWidgetItem(key: string, performances: Performance[], header?: string, subHeader?: string): SectionItem {
    return {
      kind: "section",
      key,
      service: this,
      performances,
      header,
      subHeader,
    };
  }

  /** The millisecond of the current time, as text. */
  protected setRefreshMarker(): void {
    this.refreshMarker.value = String(new Date().getMilliseconds());
  }

  private _sectionItems(sections: readonly Section<Performance, Place, PerformanceType>[]): CategoryItem[] {
    const keys = new Set<string>();
    return sections.map((section) => {
      // Keys by identifiers keep a section's view state with its place and genre across rebuilds.
      const base = `section-${section.place.book_id ?? "none"}-${section.genre?.id ?? "all"}`;
      let key = base;
      for (let n = 2; keys.has(key); n++) key = `${base}~${n}`;
      keys.add(key);
      return this.addWidgetItem(key, section.performances, section.header, section.subHeader);
    });
  }
}
