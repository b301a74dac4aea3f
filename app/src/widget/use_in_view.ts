import { useEffect, useState, type RefObject } from "react";

/** How far below the visible area an image starts loading, so that it is there when scrolled to. */
const preloadMargin = "300px 0px";

/**
 * Whether the element has come near the visible area (once true, it stays true). Without
 * `watch`, or where the browser cannot tell, it is true from the start.
 */
export function useInView(ref: RefObject<Element | null>, watch: boolean): boolean {
  const canWatch = watch && typeof IntersectionObserver !== "undefined";
  const [seen, setSeen] = useState(!canWatch);
  useEffect(() => {
    const element = ref.current;
    if (seen || !element) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
      },
      { rootMargin: preloadMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, seen]);
  return seen;
}
