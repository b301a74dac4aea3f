import { LumoObservable, moduleState } from "lumo_base";

/**
 * The time, moved on at every full minute and whenever the page becomes visible again (a phone
 * that slept lets its timers lag), while at least one view or service watches it.
 */
export class MinuteClock {
  readonly now = new LumoObservable(new Date(), { name: "MinuteClock.now" });
  private _watchers = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private readonly _tick = (): void => {
    const now = (this.now.value = new Date());
    clearTimeout(this._timer);
    // Just past the next full minute, so that "in 5 Min" turns into "in 4 Min" on the minute.
    this._timer = setTimeout(this._tick, 60_000 - (now.getTime() % 60_000) + 20);
  };
  private readonly _onVisible = (): void => {
    if (document.visibilityState === "visible") this._tick();
  };

  /** Starts following the clock (again); returns the function that stops this watch. */
  watch(): () => void {
    if (this._watchers++ === 0) {
      this._tick();
      document.addEventListener("visibilitychange", this._onVisible);
    }
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      if (--this._watchers > 0) return;
      this.dispose();
    };
  }

  /** Stops following the clock (the last watch ended, or a test forgets the clock). */
  dispose(): void {
    this._watchers = 0;
    clearTimeout(this._timer);
    document.removeEventListener("visibilitychange", this._onVisible);
  }
}

/** The app's one clock of the festival day (the favourites' line and reminders). */
export const minuteClock = moduleState(MinuteClock);
