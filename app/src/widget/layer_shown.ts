import { moduleState } from "lumo_base";

interface Subscriber {
  readonly element: Element;
  hidden: boolean;
  readonly changed: (hidden: boolean) => void;
}

const isHidden = (element: Element): boolean => element.closest("[hidden]") !== null;

/**
 * One watch of the page's `hidden` attributes for everything that rests while its layer is
 * hidden (a list's size observer, a row's watch for the screen): a tab switch tells each of them
 * once.
 */
const layers = moduleState(
  class LayerWatch {
    readonly subscribers = new Set<Subscriber>();
    private _observer: MutationObserver | undefined;

    add(subscriber: Subscriber): void {
      this.subscribers.add(subscriber);
      if (this._observer) return;
      this._observer = new MutationObserver(() => this._changed());
      this._observer.observe(subscriber.element.ownerDocument.documentElement, {
        attributes: true,
        attributeFilter: ["hidden"],
        subtree: true,
      });
    }

    delete(subscriber: Subscriber): void {
      this.subscribers.delete(subscriber);
      if (this.subscribers.size > 0) return;
      this.dispose();
    }

    dispose(): void {
      this._observer?.disconnect();
      this._observer = undefined;
    }

    private _changed(): void {
      // A subscriber told may end its own watch or start another.
      for (const subscriber of [...this.subscribers]) {
        const hidden = isHidden(subscriber.element);
        if (hidden === subscriber.hidden || !this.subscribers.has(subscriber)) continue;
        subscriber.hidden = hidden;
        subscriber.changed(hidden);
      }
    }
  },
);

/**
 * Calls `changed` whenever the layer that holds `element` is hidden (a tab in the background, a
 * page under another) or shown again, with whether it is hidden now. Returns the function that
 * stops it.
 */
export function whenLayerChanges(element: Element, changed: (hidden: boolean) => void): () => void {
  if (typeof MutationObserver === "undefined") return () => undefined;
  const subscriber: Subscriber = { element, hidden: isHidden(element), changed };
  const watch = layers();
  watch.add(subscriber);
  return () => watch.delete(subscriber);
}
