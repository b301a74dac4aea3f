import { whenIdle } from "lumo_base";

/** Milliseconds of an idle moment left to the browser: no further step starts then. */
const reserve = 8;
/** At most this many steps in one idle moment, whatever time it says it has left. */
const stepsPerMoment = 10;
/** Where the browser does not tell the idle time: milliseconds of steps after each painted frame. */
const slice = 8;

/**
 * Runs `step` after the next frame has been painted, in idle moments where the browser tells them
 * (elsewhere for a few milliseconds after each frame): again and again while it returns true and the
 * moment lasts, then in later moments, until it returns false. Returns the function that stops it.
 */
export function idleSteps(step: () => boolean): () => void {
  let stopped = false;
  let cancel = afterPaint(run);
  function run(deadline: IdleDeadline | undefined): void {
    const started = performance.now();
    const timeLeft = deadline ? () => deadline.timeRemaining() - reserve : () => slice - (performance.now() - started);
    let more: boolean;
    let steps = 0;
    do more = step();
    while (more && !stopped && ++steps < stepsPerMoment && timeLeft() > 0);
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
  const frame = requestAnimationFrame(() => (cancel = whenIdle(task)));
  return () => cancel();
}
