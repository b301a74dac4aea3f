import { whenLayerChanges } from "./layer_shown";

/** How far below the visible area an image starts loading, so that it is there when scrolled to. */
const preloadMargin = "300px 0px";

/**
 * Watches elements for when they first come near the visible area, through one observer for all
 * of them: the browser works through every watched element in every frame, and a large festival's
 * lists hold thousands of rows. An element in a hidden layer (a tab in the background, a page
 * under another) rests until its layer shows again, so that the lists behind the page on screen
 * cost its frames nothing.
 */
export class ScreenWatch {
  /** What each watched element calls once seen, and the end of its watch of its layer. */
  private readonly _watched = new Map<Element, { seen: () => void; stopLayerWatch: () => void }>();
  private readonly _observer: IntersectionObserver;

  /** `kind`: the platform's observer (a test may put another in its place). */
  constructor(readonly kind: typeof IntersectionObserver) {
    this._observer = new kind((entries) => this._reported(entries), { rootMargin: preloadMargin });
  }

  /** Calls `seen` once the element has come near the visible area; returns the function that stops watching. */
  watch(element: Element, seen: () => void): () => void {
    this._forget(element);
    const stopLayerWatch = whenLayerChanges(element, (hidden) => {
      if (hidden) this._observer.unobserve(element);
      else this._observer.observe(element);
    });
    this._watched.set(element, { seen, stopLayerWatch });
    if (!element.closest("[hidden]")) this._observer.observe(element);
    return () => {
      if (this._watched.get(element)?.seen === seen) this._forget(element);
    };
  }

  dispose(): void {
    for (const element of [...this._watched.keys()]) this._forget(element);
    this._observer.disconnect();
  }

  private _forget(element: Element): void {
    this._watched.get(element)?.stopLayerWatch();
    this._watched.delete(element);
    this._observer.unobserve(element);
  }

  private _reported(entries: readonly IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const seen = this._watched.get(entry.target)?.seen;
      this._forget(entry.target);
      seen?.();
    }
  }
}
