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
  private readonly _callbacks = new Map<Element, () => void>();
  private readonly _resting = new Set<Element>();
  private readonly _observer: IntersectionObserver;
  private readonly _layers: MutationObserver | undefined;

  /** `kind`: the platform's observer (a test may put another in its place). */
  constructor(readonly kind: typeof IntersectionObserver) {
    this._observer = new kind((entries) => this._reported(entries), { rootMargin: preloadMargin });
    if (typeof MutationObserver !== "undefined" && typeof document !== "undefined") {
      this._layers = new MutationObserver((records) => this._layersChanged(records));
      this._layers.observe(document.documentElement, { attributes: true, attributeFilter: ["hidden"], subtree: true });
    }
  }

  /** Calls `seen` once the element has come near the visible area; returns the function that stops watching. */
  watch(element: Element, seen: () => void): () => void {
    this._callbacks.set(element, seen);
    if (element.closest("[hidden]")) this._resting.add(element);
    else this._observer.observe(element);
    return () => {
      if (this._callbacks.get(element) === seen) this._forget(element);
    };
  }

  dispose(): void {
    this._observer.disconnect();
    this._layers?.disconnect();
  }

  private _forget(element: Element): void {
    this._callbacks.delete(element);
    this._resting.delete(element);
    this._observer.unobserve(element);
  }

  private _reported(entries: readonly IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const seen = this._callbacks.get(entry.target);
      this._forget(entry.target);
      seen?.();
    }
  }

  private _layersChanged(records: readonly MutationRecord[]): void {
    for (const { target } of records) {
      if (!(target instanceof Element)) continue;
      if (target.hasAttribute("hidden")) {
        for (const element of this._callbacks.keys()) {
          if (this._resting.has(element) || !target.contains(element)) continue;
          this._observer.unobserve(element);
          this._resting.add(element);
        }
      } else {
        for (const element of this._resting) {
          if (!target.contains(element) || element.closest("[hidden]")) continue;
          this._resting.delete(element);
          this._observer.observe(element);
        }
      }
    }
  }
}
