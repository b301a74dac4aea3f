import { moduleState } from "lumo_base";

// The first screen's top pictures have the network to themselves: the rest of the screen's
// pictures and the festival day's code start once those are on screen. On a slow network that
// brings the top of the screen in sooner; a plain HTTP/1.1 host would hold the later ones back
// anyway. A picture that hangs holds nothing up for long, and a start on another tab (whose first
// screen has no such pictures) waits for nothing.

/** The longest that the rest waits for the first screen's pictures once they are requested. */
const picturesWaitMs = 3_000;
/** The longest that the rest waits for the first screen's list (the visitor may leave it first). */
const listWaitMs = 10_000;

const state = moduleState(
  class FirstScreenShown {
    readonly waiting = new Set<string>();
    /** Pending while the first screen's pictures are awaited; none before anything was decided. */
    shown: Promise<void> | undefined;
    picturesRequested = false;
    finish: () => void = () => undefined;
    timer: ReturnType<typeof setTimeout> | undefined;
  },
);

function wait(first: ReturnType<typeof state>, ms: number): void {
  clearTimeout(first.timer);
  first.timer = setTimeout(() => first.finish(), ms);
}

/** The page that opens first shows act pictures at its top: what comes after them waits for them. */
export function expectFirstScreen(): void {
  const first = state();
  if (first.shown !== undefined) return;
  first.shown = new Promise<void>((resolve) => {
    first.finish = () => {
      first.waiting.clear();
      clearTimeout(first.timer);
      resolve();
    };
  });
  wait(first, listWaitMs);
}

/** The first screen's top pictures are on their way (none: the list has none, nothing to wait for). */
export function waitForFirstScreen(addresses: readonly string[]): void {
  const first = state();
  if (first.shown === undefined || first.picturesRequested) return;
  first.picturesRequested = true;
  addresses.forEach((address) => first.waiting.add(address));
  if (first.waiting.size === 0) first.finish();
  else wait(first, picturesWaitMs);
}

/** This first-screen picture is on screen, or will not be (it failed, or its view has gone). */
export function firstScreenPictureDone(address: string): void {
  const first = state();
  if (!first.waiting.delete(address) || first.waiting.size > 0) return;
  // The picture is drawn with the next frame (or the one after, while it decodes): the rest starts
  // after those two.
  const finish = (): void => void setTimeout(() => first.finish(), 0);
  if (typeof requestAnimationFrame === "undefined") finish();
  else requestAnimationFrame(() => requestAnimationFrame(finish));
}

/** Resolves once the first screen's top pictures are on screen; at once when none are awaited. */
export function afterFirstScreen(): Promise<void> {
  const first = state();
  // Asked before any page expected pictures: the first screen is another, and nothing waits.
  first.shown ??= Promise.resolve();
  return first.shown;
}
