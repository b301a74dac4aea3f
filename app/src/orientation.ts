interface LockableOrientation {
  lock?: (orientation: "portrait") => Promise<void>;
}

/**
 * Asks the browser to keep the app upright. Most browsers allow it only for an installed app or in
 * full screen; a refusal changes nothing (the layout is portrait anyway), so it is not awaited.
 */
export function requestPortrait(orientation: LockableOrientation | undefined = globalThis.screen?.orientation): void {
  try {
    orientation?.lock?.("portrait")?.catch(() => undefined);
  } catch {
    // A browser without the lock throws synchronously; the portrait layout stands regardless.
  }
}
