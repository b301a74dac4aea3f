import { useEffect, useRef, type RefObject } from "react";

/** How far (px) a sheet must be dragged down to close. */
const closeDistance = 96;

/**
 * Lets a sheet be swiped down to close: a drag that starts where nothing under the finger is
 * scrolled away from its top moves the sheet with the finger; far enough, it closes.
 */
export function useSheetDrag(panelRef: RefObject<HTMLElement | null> | undefined, onClose: () => void): void {
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => {
    const panel = panelRef?.current;
    if (!panel) return;
    let startY: number | undefined;
    let offset = 0;

    const start = (y: number, target: EventTarget | null) => {
      startY = scrolledAboveTop(target, panel) ? undefined : y;
      offset = 0;
    };
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      offset = Math.max(0, y - startY);
      panel.style.transition = "none";
      panel.style.transform = offset > 0 ? `translateY(${offset}px)` : "";
      return offset > 0;
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      panel.style.transition = "";
      panel.style.transform = "";
      if (offset >= closeDistance) closeRef.current();
    };

    const onTouchStart = (event: TouchEvent) => start(event.touches[0]?.clientY ?? 0, event.target);
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== "mouse" || !(event.target instanceof Element) || !event.target.closest(".lumo-sheet-handle")) return;
      start(event.clientY, event.target);
      const onPointerMove = (moveEvent: PointerEvent) => move(moveEvent.clientY);
      const onPointerUp = () => {
        window.removeEventListener("pointermove", onPointerMove);
        end();
      };
      window.addEventListener("pointermove", onPointerMove);
      window.addEventListener("pointerup", onPointerUp, { once: true });
    };

    panel.addEventListener("touchstart", onTouchStart, { passive: true });
    panel.addEventListener("touchmove", onTouchMove, { passive: false });
    panel.addEventListener("touchend", end);
    panel.addEventListener("touchcancel", end);
    panel.addEventListener("pointerdown", onPointerDown);
    return () => {
      panel.removeEventListener("touchstart", onTouchStart);
      panel.removeEventListener("touchmove", onTouchMove);
      panel.removeEventListener("touchend", end);
      panel.removeEventListener("touchcancel", end);
      panel.removeEventListener("pointerdown", onPointerDown);
    };
  }, [panelRef]);
}

/** Whether some element between the target and the panel is scrolled down (the finger then scrolls it). */
function scrolledAboveTop(target: EventTarget | null, panel: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== panel; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return panel.scrollTop > 0;
}
