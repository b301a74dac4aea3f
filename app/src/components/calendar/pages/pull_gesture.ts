/** How far the finger or mouse must move before a drag counts as a pull (or as something else). */
const slop = 8;
/** The indicator follows at half the drag, up to this far. */
const maxPull = 112;

interface PullHandlers {
  /** The indicator's distance while pulling. */
  onMove(distance: number): void;
  /** The pull ended at this distance (0 when it was cancelled). */
  onEnd(distance: number): void;
  /** While true no pull starts (a refresh is running). */
  isBlocked(): boolean;
}

/** Whether no scrolling element between `target` and `container` is scrolled down. */
function isAtTop(target: EventTarget | null, container: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === container) break;
  }
  return true;
}

/**
 * Listens for a downward drag that starts while the content is scrolled to the top, by touch and by
 * mouse. Returns the function that stops listening.
 */
export function attachPullGesture(container: HTMLElement, handlers: PullHandlers): () => void {
  let start: { x: number; y: number } | undefined;
  let pulling = false;
  let distance = 0;

  const begin = (x: number, y: number, target: EventTarget | null): boolean => {
    start = undefined;
    pulling = false;
    if (handlers.isBlocked() || !isAtTop(target, container)) return false;
    start = { x, y };
    return true;
  };

  /** True while the drag is a pull (the caller then keeps the browser from scrolling or selecting). */
  const move = (x: number, y: number): boolean => {
    if (!start) return false;
    const dy = y - start.y;
    const dx = Math.abs(x - start.x);
    if (!pulling) {
      if (dy < slop && dx < slop) return false;
      // Upwards or sideways: a scroll or a swipe, not a pull.
      if (dy < slop || dx > dy) {
        start = undefined;
        return false;
      }
      pulling = true;
    }
    distance = Math.min(maxPull, Math.max(0, (dy - slop) / 2));
    handlers.onMove(distance);
    return true;
  };

  const end = (cancelled: boolean): boolean => {
    const wasPulling = pulling;
    if (pulling) handlers.onEnd(cancelled ? 0 : distance);
    start = undefined;
    pulling = false;
    distance = 0;
    return wasPulling;
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) end(true);
    else begin(touch.clientX, touch.clientY, event.target);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = () => void end(false);
  const onTouchCancel = () => void end(true);

  // A click that ends a mouse pull is not a tap on the tile under the pointer.
  const swallowClick = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };
  const onMouseMove = (event: MouseEvent) => {
    if (move(event.clientX, event.clientY)) event.preventDefault();
  };
  const onMouseUp = () => {
    window.removeEventListener("mousemove", onMouseMove);
    window.removeEventListener("mouseup", onMouseUp);
    if (!end(false)) return;
    window.addEventListener("click", swallowClick, { capture: true, once: true });
    setTimeout(() => window.removeEventListener("click", swallowClick, { capture: true }), 0);
  };
  // A mouse pull that starts on text selected by an earlier drag would drag that text instead (and
  // the browser then cancels the mouse); a pull candidate never starts a native drag.
  const onDragStart = (event: DragEvent) => {
    if (start) event.preventDefault();
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0 || !begin(event.clientX, event.clientY, event.target)) return;
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", onMouseUp);
  };

  container.addEventListener("touchstart", onTouchStart, { passive: true });
  container.addEventListener("touchmove", onTouchMove, { passive: false });
  container.addEventListener("touchend", onTouchEnd);
  container.addEventListener("touchcancel", onTouchCancel);
  container.addEventListener("mousedown", onMouseDown);
  container.addEventListener("dragstart", onDragStart);
  return () => {
    container.removeEventListener("dragstart", onDragStart);
    container.removeEventListener("touchstart", onTouchStart);
    container.removeEventListener("touchmove", onTouchMove);
    container.removeEventListener("touchend", onTouchEnd);
    container.removeEventListener("touchcancel", onTouchCancel);
    container.removeEventListener("mousedown", onMouseDown);
    window.removeEventListener("mousemove", onMouseMove);
    window.removeEventListener("mouseup", onMouseUp);
  };
}
