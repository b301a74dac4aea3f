import { singletonOf } from "lumo_base";
import { makeObservable, observable, runInAction } from "mobx";
import type { StoreProvider } from "../../../services/storage";

/** The calendar's chosen view in the preference store, under the app's prefix. */
export const CALENDAR_VIEW_STORAGE_KEY = "vimbo.calendarView";
const TIMETABLE = "timetable";

/**
 * Whether the calendar shows its list or the timetable of the same day; kept across restarts. A
 * store that cannot be read or written leaves the list, or the choice made in this run.
 */
export class CalendarViewChoice {
  showsTimetable = false;
  /** Set by the first switch: a stored value read after it is older than the visitor's choice. */
  private _switched = false;
  // Writes one after another, so that the last switch is what the store keeps.
  private _writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly _provide: StoreProvider) {
    makeObservable(this, { showsTimetable: observable });
    // `localStorage` answers at once, so the calendar opens on the stored view without a flash of the other.
    try {
      const store = this._provide();
      if (store instanceof Promise)
        void store.then(
          (s) => this._read(s),
          () => undefined,
        );
      else this._read(store);
    } catch {
      // No store: the list.
    }
  }

  /** The app's one instance (made in `app/src/composition.ts`). */
  static get instance(): CalendarViewChoice {
    return singletonOf(CalendarViewChoice);
  }

  toggle(): void {
    const timetable = !this.showsTimetable;
    this._switched = true;
    runInAction(() => (this.showsTimetable = timetable));
    this._writes = this._writes
      .then(this._provide)
      .then((store) => store.setItem(CALENDAR_VIEW_STORAGE_KEY, timetable ? TIMETABLE : "list"))
      .catch(() => undefined);
  }

  private _read(store: Storage): void {
    if (this._switched) return;
    try {
      const timetable = store.getItem(CALENDAR_VIEW_STORAGE_KEY) === TIMETABLE;
      runInAction(() => (this.showsTimetable = timetable));
    } catch {
      // Unreadable: the list.
    }
  }
}
