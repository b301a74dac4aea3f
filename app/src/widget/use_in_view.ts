import { moduleState } from "lumo_base";
import { createContext, useContext, useEffect, useState, type RefObject } from "react";
import { ScreenWatch } from "./screen_watch";

const watching = moduleState(
  class InViewWatch {
    shared: ScreenWatch | undefined;

    dispose(): void {
      this.shared?.dispose();
    }
  },
);

function watchOnce(element: Element, seen: () => void): () => void {
  const state = watching();
  // A test may put another observer in place of the browser's.
  if (state.shared?.kind !== IntersectionObserver) {
    state.shared?.dispose();
    state.shared = new ScreenWatch(IntersectionObserver);
  }
  return state.shared.watch(element, seen);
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
