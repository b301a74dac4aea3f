import { LumoObservable } from "lumo_base";
import { computed, makeObservable, observableRef, reaction, runInAction, untracked } from "mobx";
import { isSameDate } from "../../../extensions/date";
import { Sorting } from "../../../models/enums";
import type { Performance } from "../../../models/performance";
import { sortByDistance, sortItems } from "../../../services/base/category_list";
import type { FavoriteService } from "../../../services/favorite";
import type { IndexResponseService } from "../../../services/programme/index_response";
import type { LocationService } from "../../../services/location";
import { clashesOf } from "../../favorite/services/clashes";
import type { CalendarIndexService } from "../services/calendar_index_service";
import { performancesOfTimetableDay, timetableDayOf } from "./timetable_day";
import { buildTimetable, emptyLayout, PX_PER_MINUTE, type TimetableLayout } from "./timetable_layout";

/**
 * The calendar's timetable: the day, stages and order the calendar last applied, as a grid, with
 * the favourites, their clashes and the current time. Like the list, it follows the calendar's
 * `accept()` (its `refreshMarker`), not each change the filter sheet makes meanwhile.
 */
export class TimetableService {
  layout: TimetableLayout = emptyLayout;
  /** The day the grid shows. */
  day: Date | undefined = undefined;
  /** The current minute, moved on by `follow()`. */
  readonly clock = new LumoObservable(new Date());
  /** Counts the requests to scroll to the current time (the view follows each). */
  readonly nowRequests = new LumoObservable(0);

  constructor(
    readonly calendar: CalendarIndexService,
    private readonly _index: IndexResponseService,
    private readonly _favorites: FavoriteService,
    private readonly _location: LocationService,
  ) {
    makeObservable(this, {
      layout: observableRef,
      day: observableRef,
      favoriteIds: computed,
      clashes: computed,
      nowDay: computed,
      nowOffset: computed,
    });
  }

  /** Builds the grid now and after each applied filter; keeps the clock; returns the function that stops both. */
  follow(): () => void {
    // The marker may come out the same twice (it is a millisecond); the list's refill is noticed too.
    const stop = reaction(
      () => [this.calendar.refreshMarker.value, this.calendar.filteredPerformances.slice(), this._index.allPerformances],
      () => this.rebuild(),
    );
    this.rebuild();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const now = new Date();
      this.clock.value = now;
      clearTimeout(timer);
      timer = setTimeout(tick, 60_000 - (now.getTime() % 60_000));
    };
    tick();
    document.addEventListener("visibilitychange", tick);
    return () => {
      stop();
      clearTimeout(timer);
      document.removeEventListener("visibilitychange", tick);
    };
  }

  /** The grid of the calendar's day and chosen stages, the stages in the calendar's order. */
  rebuild(): void {
    untracked(() => {
      const filter = this.calendar.model;
      const day = filter.selectDay;
      const places = [...(filter.selectedPlaces ?? [])];
      sortItems(places, []);
      if (filter.sorting === Sorting.distance) sortByDistance(places, this._location.currentPosition);
      const valid = this._index.filterInvalidPerformances(this._index.allPerformances);
      const performances = day ? performancesOfTimetableDay(valid, day, this.calendar.festivalDays) : [];
      const layout = buildTimetable(places, performances);
      runInAction(() => {
        this.layout = layout;
        this.day = day;
      });
    });
  }

  get favoriteIds(): ReadonlySet<number> {
    return new Set(this._favorites.favorites);
  }

  /** For each favourite that overlaps another, the acts it overlaps, as the favourites tab marks them. */
  get clashes(): ReadonlyMap<Performance, readonly string[]> {
    const ids = this.favoriteIds;
    const favorites = this._index.allPerformances.filter((performance) => performance.id != null && ids.has(performance.id));
    const names = new Map<Performance, string[]>();
    for (const [performance, others] of clashesOf(favorites)) {
      names.set(performance, [...new Set(others.map((other) => other.artist?.name ?? ""))]);
    }
    return names;
  }

  /** The festival day the current time belongs to, if any. */
  get nowDay(): Date | undefined {
    return timetableDayOf(this.clock.value, this.calendar.festivalDays);
  }

  /** The current time's offset on the grid shown, while it falls within the grid. */
  get nowOffset(): number | undefined {
    const { from, to } = this.layout;
    const now = this.clock.value.getTime();
    if (this.layout.columns.length === 0 || now < from || now > to) return undefined;
    return ((now - from) / 60_000) * PX_PER_MINUTE;
  }

  /** "Jetzt": shows the day the current time belongs to and scrolls to the current time. */
  async showNow(): Promise<void> {
    this.clock.value = new Date();
    const day = this.nowDay;
    if (!day) return;
    const shown = this.calendar.model.selectDay;
    if (!shown || !isSameDate(shown, day)) {
      runInAction(() => (this.calendar.model.selectDay = day));
      await this.calendar.accept();
    }
    this.nowRequests.value += 1;
  }
}

const services = new WeakMap<CalendarIndexService, TimetableService>();

/** The one timetable of the calendar (it lives as long as the calendar does). */
export function timetableOf(calendar: CalendarIndexService, make: (calendar: CalendarIndexService) => TimetableService): TimetableService {
  let service = services.get(calendar);
  if (!service) services.set(calendar, (service = make(calendar)));
  return service;
}
