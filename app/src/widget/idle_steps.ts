/** The longest wait for an idle moment before the next step runs anyway. */
const idleTimeout = 200;
/** Milliseconds of an idle moment left to the browser: no further step starts then. */
const reserve = 8;
/** At most this many steps in one idle moment, whatever time it says it has left. */
const stepsPerMoment = 10;

/**
 * Runs `step` after the next frame has been painted, in idle moments where the browser tells them:
 * again and again while it returns true and the moment lasts, then in later moments, until it
 * returns false. Returns the function that stops it.
 */
export function idleSteps(step: () => boolean): () => void {
  let stopped = false;
  let cancel = afterPaint(run);
  function run(deadline: IdleDeadline | undefined): void {
    let more: boolean;
    let steps = 0;
    do more = step();
    while (more && !stopped && ++steps < stepsPerMoment && deadline !== undefined && deadline.timeRemaining() > reserve);
    if (more && !stopped) cancel = afterPaint(run);
  }
  return () => {
    stopped = true;
    cancel();
  };
}

/** Runs `task` after the next frame has been painted (in an idle moment where the browser tells them); returns its cancel. */
function afterPaint(task: (deadline: IdleDeadline | undefined) => void): () => void {
  let cancel = () => cancelAnimationFrame(frame);
  // The animation callback runs before the frame is painted; what it queues runs after.
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === "function") {
      const handle = requestIdleCallback(task, { timeout: idleTimeout });
      cancel = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(() => task(undefined), 0);
      cancel = () => clearTimeout(timer);
    }
  });
  return () => cancel();
}
