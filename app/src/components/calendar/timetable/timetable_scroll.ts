import { useEffect, useLayoutEffect, useState, type RefObject } from "react";
import type { TimetableService } from "./timetable_service";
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

/** Puts the current time a third down the screen while the grid holds it, else the grid's first hour at the top. */
function scrollToNow(element: HTMLElement | null, service: TimetableService, headerHeight: number): void {
  if (!element) return;
  const offset = service.nowOffset;
  element.scrollTop = offset === undefined ? 0 : Math.max(0, offset + headerHeight - element.clientHeight / 3);
}

/** Opens each day at the current time, or at its first hour; each "Jetzt" comes back to it. */
export function useScrollToNow(scroller: RefObject<HTMLElement | null>, service: TimetableService, headerHeight: number): void {
  const { day } = service;
  useLayoutEffect(() => scrollToNow(scroller.current, service, headerHeight), [day, scroller, service, headerHeight]);
  const requests = service.nowRequests.value;
  useEffect(() => {
    if (requests > 0) scrollToNow(scroller.current, service, headerHeight);
  }, [requests, scroller, service, headerHeight]);
}
