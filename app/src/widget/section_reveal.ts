import { createContext } from "react";
import { flushSync } from "react-dom";
import { idleSteps } from "./idle_steps";

/**
 * Sections come into view as their reserved space nears the visible part by a screen. Only those
 * on screen are built before the list is painted; their neighbours follow in the next frame.
 */
const approachMargin = "100% 0px";
/** Tiles (or time rows) built at a time in the background: a few milliseconds' work on a phone. */
const stepBudget = 24;

interface VisiblePart {
  top: number;
  bottom: number;
  /** A section below it has been met. */
  passed: boolean;
}

interface Waiting {
  /** Tiles or rows the section holds: the work its building costs. */
  weight: number;
  /** The list build the section belongs to. */
  generation: number;
  show: () => void;
}

/**
 * Decides when the sections of a long list build their tiles. A section whose reserved space lies
 * on the visible part of the list is built before the list is painted; the others once they come
 * near it, and in any case a few at a time in idle moments after the list has been painted,
 * so that within a short while every tile is there for the keyboard, screen readers and find in page.
 */
export class SectionReveal {
  private _root: HTMLElement | null = null;
  private _observer: IntersectionObserver | undefined;
  /** In document order: sections register as they are laid out, top to bottom. */
  private readonly _waiting = new Map<Element, Waiting>();
  private _stopSteps: (() => void) | undefined;
  private _visible: VisiblePart | null | undefined;
  private _unitHeight = 0;

  /** The list's scrolling element (null when it goes away); waiting sections on its visible part are shown at once. */
  attach(root: HTMLElement | null): void {
    if (root === this._root) return;
    this._observer?.disconnect();
    this._observer = undefined;
    this._root = root;
    this._visible = undefined;
    if (root === null) return;
    if (typeof IntersectionObserver !== "undefined") {
      this._observer = new IntersectionObserver((entries) => this._approached(entries), { root, rootMargin: approachMargin });
    }
    for (const element of [...this._waiting.keys()]) this._showOrObserve(element);
  }

  /**
   * Registers a section of the list build `generation` whose tiles are not built yet: `show` is
   * called once (at once when the element is on the visible part). Returns the function that forgets it.
   */
  watch(element: Element, weight: number, generation: number, show: () => void): () => void {
    this._waiting.set(element, { weight, generation, show });
    this._showOrObserve(element);
    this._schedule();
    return () => this._forget(element);
  }

  /**
   * Forgets the sections of every other list build: they have been replaced. The background steps
   * start afresh, after the new build has been painted.
   */
  keepOnly(generation: number): void {
    for (const [element, waiting] of [...this._waiting]) if (waiting.generation !== generation) this._forget(element);
    this._stopSteps?.();
    this._stopSteps = undefined;
    this._schedule();
  }

  /**
   * Pixels per height unit (a header or a row of tiles) last measured in this list: the space of
   * sections not on the page yet is sized by it from the first paint of a new build, so that the
   * scroll offset keeps its place.
   */
  get unitHeight(): number {
    return this._unitHeight;
  }

  measured(unitHeight: number): void {
    if (unitHeight > 0) this._unitHeight = unitHeight;
  }

  /** Whether the element's top lies on the visible part of the list or less than a screen below it. */
  isNear(element: Element): boolean {
    const view = this._view();
    if (view === null) return false;
    return element.getBoundingClientRect().top < view.bottom + (view.bottom - view.top);
  }

  /** Calls `near` whenever the element comes near the visible part of the list; returns the function that stops it. */
  whenNear(element: Element, near: () => void): () => void {
    if (this._root === null || typeof IntersectionObserver === "undefined") return () => undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) near();
    }, { root: this._root, rootMargin: approachMargin });
    observer.observe(element);
    return () => observer.disconnect();
  }

  /** Stops everything (the list is gone). */
  dispose(): void {
    this._stopSteps?.();
    this._stopSteps = undefined;
    this._waiting.clear();
    this.attach(null);
  }

  private _showOrObserve(element: Element): void {
    if (!this._waiting.has(element) || this._root === null) return;
    if (this._isVisible(element)) this._show(element);
    else this._observer?.observe(element);
  }

  /**
   * On the visible part of a shown list; a list in a hidden tab has no size and nothing is on it.
   * Sections are asked about in document order, within one task: once one lies below the visible
   * part, so do all that follow, and their boxes are not measured (a long list has a thousand).
   */
  private _isVisible(element: Element): boolean {
    const view = this._view();
    if (view === null || view.passed) return false;
    const box = element.getBoundingClientRect();
    if (box.top >= view.bottom) view.passed = true;
    return box.bottom > view.top && box.top < view.bottom;
  }

  /** The visible part of the list, measured once per task. */
  private _view(): VisiblePart | null {
    if (this._visible === undefined) {
      const root = this._root;
      const rect = root === null || root.clientHeight === 0 ? null : root.getBoundingClientRect();
      this._visible = rect && { top: rect.top, bottom: rect.bottom, passed: false };
      queueMicrotask(() => (this._visible = undefined));
    }
    return this._visible;
  }

  private _approached(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) if (entry.isIntersecting) this._show(entry.target);
  }

  private _show(element: Element): void {
    const waiting = this._waiting.get(element);
    this._forget(element);
    waiting?.show();
  }

  private _forget(element: Element): void {
    this._waiting.delete(element);
    this._observer?.unobserve(element);
  }

  private _schedule(): void {
    if (this._stopSteps !== undefined || this._waiting.size === 0) return;
    this._stopSteps = idleSteps(() => {
      this._showNext();
      if (this._waiting.size > 0) return true;
      this._stopSteps = undefined;
      return false;
    });
  }

  /** Builds the next few sections from the top, at once, so that the idle moment's time left tells whether more fits. */
  private _showNext(): void {
    const next: Element[] = [];
    let weight = 0;
    for (const [element, waiting] of this._waiting) {
      if (weight >= stepBudget) break;
      weight += Math.max(1, waiting.weight);
      next.push(element);
    }
    flushSync(() => next.forEach((element) => this._show(element)));
  }
}

/** What a section of a long list reads: the list's reveal and the build it belongs to. */
export interface RevealScope {
  readonly reveal: SectionReveal;
  readonly generation: number;
}

/** None (a short list, a section on its own): every section builds its tiles at once. */
export const SectionRevealContext = createContext<RevealScope | undefined>(undefined);
