import { useLayoutEffect, useState, type RefObject } from "react";
import type { Viewport } from "./timetable_window";

const none: Viewport = { left: 0, top: 0, width: 0, height: 0 };

/** The scroll area's position and size, at most once a frame while it scrolls or resizes. */
export function useViewport(scroller: RefObject<HTMLElement | null>): Viewport {
  const [viewport, setViewport] = useState(none);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const next = { left: element.scrollLeft, top: element.scrollTop, width: element.clientWidth, height: element.clientHeight };
      setViewport((last) =>
        last.left === next.left && last.top === next.top && last.width === next.width && last.height === next.height ? last : next,
      );
    };
    const schedule = () => {
      frame ||= requestAnimationFrame(measure);
    };
    measure();
    element.addEventListener("scroll", schedule, { passive: true });
    const resize = new ResizeObserver(schedule);
    resize.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener("scroll", schedule);
      resize.disconnect();
    };
  }, [scroller]);
  return viewport;
}
