/** The list that scrolls a build's element (the element sits in the list's content). */
export const scrollerOf = (element: HTMLElement | null) => element?.parentElement?.parentElement ?? null;

/** Where `element` lies in `list`'s content: scrolling leaves it as it is, a change above it moves it. */
const contentTop = (list: HTMLElement, element: Element) =>
  element.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;

/**
 * Keeps what the visitor sees where it is while the elements of a list change height: spaces give
 * way to sections that are taller or shorter than guessed, a section off screen is laid out for the
 * first time, a font arrives. The first element of the build on screen is held: whenever the list
 * changes (an element comes onto the page or changes size, told once the frame is laid out and
 * before it is painted) the list scrolls by as much as that element has moved. The browser's own
 * anchoring is switched off on the list: it would move it a second time (and some browsers have
 * none).
 *
 * It also measures each element's height (to the next element's top, so margins count), by the
 * element's signature, so that the space standing in for an element built before is as high as
 * it was.
 */
export class ListAnchor {
  private readonly heights = new Map<string, number>();
  /** The content width the heights were measured at; another width forgets them. */
  private width = 0;
  private readonly signatures = new WeakMap<Element, string>();
  private observed = new Set<Element>();
  private content: HTMLElement | null = null;
  private held: { element: Element; top: number } | undefined;
  /** The scroll offset this anchor last asked for (it may be fractional) and what the list then had. */
  private own: { asked: number; actual: number } | undefined;
  private readonly observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver((entries) => this.resized(entries));
  /**
   * In a hidden layer nothing is seen, so nothing is held: the elements are not observed (the
   * browser checks every observed element in every frame, thousands on a large festival).
   */
  private resting = false;

  /** The measured height of the element with `signature`, if it was on the page at this width. */
  height(signature: string): number | undefined {
    return this.heights.get(signature);
  }

  /**
   * After each commit of the build `content`: `signatures[i]` is that of its i-th element, undefined
   * for a space. A build that replaces another starts from where the visitor is now. (A commit that
   * changes the list's layout always puts new elements on the page.)
   */
  committed(content: HTMLElement, signatures: readonly (string | undefined)[]): void {
    if (content !== this.content) {
      this.content = content;
      this.held = undefined;
    }
    const now = new Set<Element>();
    const children = content.children;
    for (let index = 0; index < children.length; index++) {
      const child = children.item(index);
      const signature = signatures[index];
      if (!child || signature === undefined) continue;
      now.add(child);
      this.signatures.set(child, signature);
      if (!this.observed.has(child) && !this.resting) this.observer?.observe(child);
    }
    for (const child of this.observed) if (!now.has(child)) this.observer?.unobserve(child);
    this.observed = now;
    // Each element new on the page is reported by the observer once the frame is laid out, before
    // it is painted: holding then costs no layout of its own. Without an observer, hold now.
    if (!this.observer) this.hold();
  }

  /** The visitor (or this anchor) scrolled: from now on the element then on screen is held. */
  scrolled(): void {
    const list = scrollerOf(this.content);
    if (!list || list.scrollTop === this.own?.actual) return;
    this.own = undefined;
    this.remember(list);
  }

  /**
   * The list's layer was hidden (`true`) or shown again. Shown, every element is observed again,
   * which reports each one once: what changed meanwhile is measured, and what is on screen held.
   */
  layerHidden(hidden: boolean): void {
    if (hidden === this.resting) return;
    this.resting = hidden;
    if (hidden) this.observer?.disconnect();
    else for (const child of this.observed) this.observer?.observe(child);
  }

  dispose(): void {
    this.observer?.disconnect();
    this.observed.clear();
  }

  private resized(entries: readonly ResizeObserverEntry[]): void {
    const width = this.content?.clientWidth ?? 0;
    // Every day and every chosen time gives new signatures: a long visit starts afresh now and then.
    if (width !== this.width || this.heights.size > 20_000) {
      this.heights.clear();
      this.width = width;
    }
    for (const { target } of entries) {
      const signature = this.signatures.get(target);
      const next = target.nextElementSibling;
      if (signature === undefined || !next || !target.isConnected) continue;
      this.heights.set(signature, next.getBoundingClientRect().top - target.getBoundingClientRect().top);
    }
    this.hold();
  }

  /** Scrolls the list by as much as the held element has moved, then holds the element on screen now. */
  private hold(): void {
    const list = scrollerOf(this.content);
    if (!list) return;
    const held = this.held;
    if (held && this.content?.contains(held.element)) {
      const moved = contentTop(list, held.element) - held.top;
      if (moved !== 0) {
        // From the offset asked for last, so that rounding to whole pixels never adds up.
        const from = this.own && this.own.actual === list.scrollTop ? this.own.asked : list.scrollTop;
        list.scrollTop = from + moved;
        this.own = { asked: from + moved, actual: list.scrollTop };
        // The browser tells of the scroll only in the next frame; the list's other listeners (the
        // kept scroll offset, which puts its offset back when a size changes) learn of it now.
        list.dispatchEvent(new Event("scroll"));
      }
    }
    this.remember(list);
  }

  /**
   * Holds the first element of the build (not a space) that begins on the list's visible part; where
   * one only reaches into it from above, the first of its own elements that begins there, and so on
   * down (as a browser chooses its anchor). So an info box that opens below a tile leaves the tile
   * where it is, and a section above that changes height moves nothing on screen.
   */
  private remember(list: HTMLElement): void {
    this.held = undefined;
    if (!this.content || list.clientHeight === 0) return;
    const view = list.getBoundingClientRect();
    let parent: Element = this.content;
    for (;;) {
      const children = parent.children;
      let index = firstReaching(children, view.top);
      let child = children.item(index);
      // The build's own elements: a space is never held, the item after it is.
      while (parent === this.content && child && !this.observed.has(child)) child = children.item(++index);
      if (!child) return;
      const box = child.getBoundingClientRect();
      if (box.top >= view.bottom) return;
      if (box.top < view.top && child.firstElementChild) {
        parent = child;
        continue;
      }
      this.held = { element: child, top: contentTop(list, child) };
      return;
    }
  }
}

/** The index of the first of the (stacked) elements whose bottom lies below `top`, found by halving. */
export function firstReaching(children: HTMLCollection, top: number): number {
  let low = 0;
  let high = children.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((children.item(middle)?.getBoundingClientRect().bottom ?? 0) <= top) low = middle + 1;
    else high = middle;
  }
  return low;
}
