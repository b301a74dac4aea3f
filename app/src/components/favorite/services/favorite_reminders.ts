import { reaction, type IReactionDisposer } from "mobx";
import type { Performance } from "../../../models/performance";
import type { FavoriteService } from "../../../services/favorite";
import type { IndexResponseService } from "../../../services/programme/index_response";
import { lang } from "../../../trans/lang";
import { favoritePerformances } from "./favorite_list";
import type { MinuteClock } from "./minute_clock";

/** How long before a favourite starts the visitor is reminded (as the calendar file's alarm). */
export const REMINDER_LEAD_MS = 15 * 60_000;

export interface ReminderChannels {
  /** Whether the page is on screen: then the app's own notice reminds. */
  visible(): boolean;
  /** The app's notice bar. */
  inApp(text: string): void;
  /** A system notification, where the visitor allowed them; false where it cannot be shown. */
  system(text: string, performance: Performance): boolean;
}

/**
 * Reminds of each favourite a quarter of an hour before it starts, while the app is open: in the
 * app's notice while it is on screen, else as a system notification where the visitor allowed
 * them (else once the app is on screen again, if the set has not started). Each set once.
 */
export class FavoriteReminders {
  private readonly _reminded = new Set<string>();
  private _stop: (() => void) | undefined;

  constructor(
    private readonly _index: IndexResponseService,
    private readonly _favorites: FavoriteService,
    private readonly _clock: MinuteClock,
    private readonly _channels: ReminderChannels,
  ) {}

  start(): void {
    if (this._stop) return;
    const unwatch = this._clock.watch();
    const dispose: IReactionDisposer = reaction(
      () => [this._clock.now.value, this._favorites.favorites.slice(), this._index.allPerformances] as const,
      ([now]) => this.remind(now),
      { fireImmediately: true },
    );
    this._stop = () => (dispose(), unwatch());
  }

  dispose(): void {
    this._stop?.();
    this._stop = undefined;
  }

  /** Reminds of the favourites that start within the lead time of `now` and were not reminded of yet. */
  remind(now: Date): void {
    const at = now.getTime();
    const onScreen: string[] = [];
    for (const performance of favoritePerformances(this._index.allPerformances, this._favorites.favorites)) {
      const starts = performance.starts?.getTime();
      if (starts === undefined || starts <= at || starts - at > REMINDER_LEAD_MS) continue;
      const key = `${performance.id}@${starts}`;
      if (this._reminded.has(key)) continue;
      const text = lang().live.reminder(performance.artist?.name ?? "", performance.place?.name ?? "", Math.ceil((starts - at) / 60_000));
      if (this._channels.visible()) onScreen.push(text);
      else if (!this._channels.system(text, performance)) continue;
      this._reminded.add(key);
    }
    // Sets that start together share one notice.
    if (onScreen.length > 0) this._channels.inApp(onScreen.join("; "));
  }
}
