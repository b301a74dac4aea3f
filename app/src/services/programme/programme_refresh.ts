/** How close together two downloads of these triggers may start at most. */
export const REFRESH_GAP_MS = 60_000;

export interface RefreshTriggers {
  /** Where the browser says the network is back (`online`). */
  readonly network: EventTarget;
  /** Where the page says it is shown or hidden (`visibilitychange`). */
  readonly page: EventTarget & { readonly visibilityState: DocumentVisibilityState };
}

/** The programme's downloads, as the refresh needs them. */
export interface RenewableProgramme {
  getIndexResponse(): Promise<void>;
  /** A download is under way. */
  readonly isDownloading: boolean;
}

/**
 * Downloads the programme again when the browser reports the network back, and when the app is
 * shown again after a while (unless a download is under way: a slow one is not cut short), but
 * never sooner than a minute after the last such download (or the start): a network that flickers
 * must not start a download per flicker. Network news that comes sooner is acted on once the
 * minute is up. Returns what stops it.
 */
export function refreshWhenBack(
  programme: RenewableProgramme,
  triggers: RefreshTriggers = { network: window, page: document },
): () => void {
  let last = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = (): void => {
    clearTimeout(timer);
    timer = undefined;
    last = Date.now();
    void programme.getIndexResponse();
  };
  const onOnline = (): void => {
    const wait = last + REFRESH_GAP_MS - Date.now();
    if (wait <= 0) run();
    else timer ??= setTimeout(run, wait);
  };
  const onVisibility = (): void => {
    if (triggers.page.visibilityState !== "visible" || programme.isDownloading) return;
    if (Date.now() - last >= REFRESH_GAP_MS) run();
  };
  triggers.network.addEventListener("online", onOnline);
  triggers.page.addEventListener("visibilitychange", onVisibility);
  return () => {
    clearTimeout(timer);
    triggers.network.removeEventListener("online", onOnline);
    triggers.page.removeEventListener("visibilitychange", onVisibility);
  };
}
