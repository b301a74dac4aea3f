import { runInAction } from "mobx";
import { updateOffer } from "./update_offer";

// A new build of the app reaches the visitor through its service worker. The new worker waits
// (the page keeps running the build it started with, whose files stay in the old worker's cache)
// until the visitor taps "Neu laden" in the notice, or until every window of the app is closed:
// the next start then runs the new build. The page never reloads itself in the middle of use.

/** What the service needs of the worker registration (workbox-window's Workbox in the browser). */
export interface UpdateChannel {
  addEventListener(type: "waiting" | "controlling", listener: () => void): void;
  register(): Promise<ServiceWorkerRegistration | undefined>;
  messageSkipWaiting(): void;
}

/** How long a requested switch waits for the new worker to take over before reloading anyway. */
const takeOverMs = 3_000;

/** The new build's offer and the switch to it; the app's one instance is made in `app/src/composition.ts`. */
export class AppUpdateService {
  /** True once a new build is installed and waits; the notice shows while it is. */
  get updateReady(): boolean {
    return updateOffer().waiting.get();
  }

  private _channel: UpdateChannel | undefined;
  private _registration: ServiceWorkerRegistration | undefined;
  private _requested = false;
  private _reloaded = false;

  constructor(private readonly _reload: () => void) {
    runInAction(() => updateOffer().waiting.set(false));
  }

  /** Registers the worker and listens for a waiting build (also one left waiting by an earlier visit). */
  async register(channel: UpdateChannel): Promise<void> {
    this._channel = channel;
    channel.addEventListener("waiting", () => this._markReady());
    // Another window may have switched to the new worker: this one only follows when asked to.
    channel.addEventListener("controlling", () => {
      if (this._requested) this._reloadOnce();
    });
    try {
      this._registration = await channel.register();
    } catch {
      // No worker (a private window may refuse one): the app runs, only without offline starts and updates.
    }
  }

  /** "Neu laden": the waiting build takes over and the page reloads into it. */
  reloadIntoUpdate(): void {
    if (this._requested) return;
    this._requested = true;
    if (this._channel && this._registration?.waiting) {
      this._channel.messageSkipWaiting();
      setTimeout(this._reloadOnce, takeOverMs);
    } else {
      // Already active (switched by another window): a reload is all it takes.
      this._reloadOnce();
    }
  }

  private readonly _reloadOnce = (): void => {
    if (this._reloaded) return;
    this._reloaded = true;
    this._reload();
  };

  private _markReady(): void {
    runInAction(() => updateOffer().waiting.set(true));
  }
}
