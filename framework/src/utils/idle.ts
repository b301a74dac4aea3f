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

/** Resolves in an idle moment (as `whenIdle`): the work after it waits for the frame before it. */
export function idleMoment(work: keyof typeof idleTimeoutsMs = "soon"): Promise<void> {
  return new Promise((resolve) => void whenIdle(() => resolve(), work));
}

/**
 * The part of a frame that idle work without the browser's deadline takes (`whenIdle`'s fallback
 * tells it nothing); the least it takes when the browser ran it late, at its timeout, with no
 * time left (the work goes on, a little at a time); and the most, even in a long idle moment, so
 * that a tap in it waits about a frame at most.
 */
const idleSliceMs = { fallback: 8, least: 2, most: 16 };

/** How many milliseconds the idle moment of `deadline` leaves for work that is split into steps. */
export function idleTimeLeft(deadline?: IdleDeadline): number {
  if (deadline === undefined || typeof deadline.timeRemaining !== "function") return idleSliceMs.fallback;
  return Math.min(Math.max(deadline.timeRemaining(), idleSliceMs.least), idleSliceMs.most);
}

interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a task of its own, so that the work before and after it are two tasks and the
 * browser may paint and answer a tap in between. Prefers the platform's yield, which keeps the
 * continuation ahead of other queued work; a message port is the next best (a timer may be held
 * back by several milliseconds, or stopped by a test clock).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
