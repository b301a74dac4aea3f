import { reaction } from "mobx";
import type { Router } from "./router";

/** How often the history is looked at while a framed page is shown (it tells of no change). */
const POLL_MS = 400;

/**
 * Calls `check` whenever a framed page may have added history entries of its own: after each
 * page it loads, and regularly while one is shown (a jump to an anchor inside it loads nothing).
 */
export function watchFramedEntries(router: Router, check: () => void): () => void {
  let timer: ReturnType<typeof setInterval> | undefined;
  const stopLoads = reaction(
    () => router.framedLoads,
    () => check(),
  );
  const stopShown = reaction(
    () => router.framedPages > 0,
    (shown) => {
      clearInterval(timer);
      timer = shown ? setInterval(check, POLL_MS) : undefined;
    },
    { fireImmediately: true },
  );
  return () => {
    stopLoads();
    stopShown();
    clearInterval(timer);
  };
}
