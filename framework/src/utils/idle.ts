/** The longest wait for an idle moment, by the kind of work that waits. */
const idleTimeoutsMs = {
  /**
   * Left behind by the visitor's last action (a closed sheet to take off the page, the rest of a
   * long list to build): done within half a second even on a phone that is never idle.
   */
  soon: 500,
  /** Start-up downloads and preloads: they make way for the first screen for several seconds. */
  background: 5_000,
};

/**
 * Runs `task` once, when the browser is idle, at the latest after the wait that suits `work`; it
 * is told how long the idle moment lasts. Where the browser has no idle callbacks it runs in the
 * next task and is told nothing. Returns the function that cancels it.
 */
export function whenIdle(task: (deadline?: IdleDeadline) => void, work: keyof typeof idleTimeoutsMs = "soon"): () => void {
  if (typeof requestIdleCallback === "function") {
    // Test clocks may call it without a deadline.
    const handle = requestIdleCallback((deadline?: IdleDeadline) => task(deadline), { timeout: idleTimeoutsMs[work] });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => task(), 0);
  return () => clearTimeout(timer);
}
