import { moduleState } from "lumo_base";
import { createContext, useContext, useEffect, useState, type RefObject } from "react";

/** How far below the visible area an image starts loading, so that it is there when scrolled to. */
const preloadMargin = "300px 0px";

/**
 * One observer for every watched element: the browser works through each observer in every
 * frame, and a large festival's list holds thousands of pictures.
 */
interface SharedObserver {
  readonly kind: typeof IntersectionObserver;
  readonly observer: IntersectionObserver;
  readonly seen: Map<Element, () => void>;
}
const watching = moduleState(
  class InViewWatch {
    shared: SharedObserver | undefined;
  },
);

function watchOnce(element: Element, seen: () => void): () => void {
  // A test may put another observer in place of the browser's.
  let shared = watching().shared;
  if (shared?.kind !== IntersectionObserver) {
    const callbacks = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const callback = callbacks.get(entry.target);
          observer.unobserve(entry.target);
          callbacks.delete(entry.target);
          callback?.();
        }
      },
      { rootMargin: preloadMargin },
    );
    shared = watching().shared = { kind: IntersectionObserver, observer, seen: callbacks };
  }
  const { observer, seen: callbacks } = shared;
  callbacks.set(element, seen);
  observer.observe(element);
  return () => {
    if (callbacks.get(element) !== seen) return;
    callbacks.delete(element);
    observer.unobserve(element);
  };
}

/**
 * Whether the group of elements around has come near the visible area: a row of tiles is watched
 * once for its pictures. The browser's work for the watched elements grows with their number in
 * every frame, and a large festival's list holds thousands of pictures.
 */
export const InViewGroup = createContext<boolean | undefined>(undefined);

/**
 * Whether the element has come near the visible area (once true, it stays true). Without
 * `watch`, or where the browser cannot tell, it is true from the start. Inside an `InViewGroup`
 * the group's answer holds, and the element is not watched itself.
 */
export function useInView(ref: RefObject<Element | null>, watch: boolean): boolean {
  const group = useContext(InViewGroup);
  const own = useOwnInView(ref, watch && group === undefined);
  return !watch || group === undefined ? own : group;
}

/** Whether the element itself has come near the visible area (see `useInView`). */
export function useOwnInView(ref: RefObject<Element | null>, watch: boolean): boolean {
  const canWatch = watch && typeof IntersectionObserver !== "undefined";
  const [seen, setSeen] = useState(!canWatch);
  useEffect(() => {
    const element = ref.current;
    if (seen || !element) return undefined;
    return watchOnce(element, () => setSeen(true));
  }, [ref, seen]);
  return seen;
}
