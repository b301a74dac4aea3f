/*
 * Checks in which order SectionReveal calls the callbacks of its registered sections. Each section
 * is a fake element with a fixed position that logs its index when shown, so the logged array is
 * the build order. Three things move a test on: attaching a list, reporting an approach through
 * the fake observer, and running idle moments from the frame fixtures. Registration may come
 * before or after the list is attached, and the tests cover both orders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { idleMoment, idleOnly, paintFrame, pendingMoments, stubFrames } from "./fixtures/idle_frames";
import { SectionReveal } from "./section_reveal";

/** The one intersection observer of the reveal, driven by the test. */
class FakeObserver {
  /**
   * Overwritten by each new instance and not reset between tests, so read it only after the reveal
   * under test has made its observer.
   */
  static last: FakeObserver | undefined;
  readonly targets = new Set<Element>();
  constructor(readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.last = this;
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  approach(target: Element) {
    // Calls back synchronously, and does not check that the target is being observed.
    this.callback([{ target, isIntersecting: true }]);
  }
}

/** An element laid out from `top` to `top + height` (the list's visible part runs from 0 to 800). */
function box(top: number, height = 300): HTMLElement {
  const element = document.createElement("section");
  // A fixed rect on the element itself keeps positions independent of any layout by the test DOM.
  element.getBoundingClientRect = () => ({ top, bottom: top + height, height, left: 0, right: 390, width: 390, x: 0, y: top, toJSON: () => ({}) });
  return element;
}

function list(height = 800): HTMLElement {
  const root = box(0, height);
  // clientHeight has only a getter on the prototype, so a plain assignment would not work; an own
  // property hides it.
  Object.defineProperty(root, "clientHeight", { value: height });
  return root;
}

beforeEach(() => {
  stubFrames();
  vi.stubGlobal("IntersectionObserver", FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

/** Sections at 0, 700, 1400 … px; each logs its index when shown. */
function sections(reveal: SectionReveal, count: number, shown: number[], generation = 1, weight = 3): HTMLElement[] {
  return Array.from({ length: count }, (_, index) => {
    const element = box(index * 700);
    // The function that watch returns is dropped here; the last test covers unregistering.
    reveal.watch(element, weight, generation, () => shown.push(index));
    return element;
  });
}

describe("SectionReveal", () => {
  it("builds at once what is on the visible part, then what comes near, and the rest from the top in idle moments", () => {
    const reveal = new SectionReveal();
    const shown: number[] = [];
    const elements = sections(reveal, 12, shown);
    // The list's element arrives after its sections registered (as on the first build).
    expect(shown).toEqual([]);
    reveal.attach(list());
    // 0–300 and 700–1000 lie on the screen (0–800); 1400 does not.
    expect(shown).toEqual([0, 1]);

    // Section 9 lies at 6300 px, far below the screen, so only the observer's report can bring it
    // in this early.
    FakeObserver.last?.approach(elements[9]!);
    expect(shown).toEqual([0, 1, 9]);
    expect(FakeObserver.last?.targets.has(elements[9]!)).toBe(false);

    // Nothing more before a frame has been painted; then about 24 tiles (8 sections of 3) per step.
    expect(shown).toHaveLength(3);
    // Sections 2 to 8 make 21 tiles; 9 is already built and skipped, and 10 brings the step to 24.
    // Section 11 is left for the next moment.
    idleMoment(0);
    expect(shown).toEqual([0, 1, 9, 2, 3, 4, 5, 6, 7, 8, 10]);
    idleMoment(0);
    expect(shown).toEqual([0, 1, 9, 2, 3, 4, 5, 6, 7, 8, 10, 11]);
    expect(pendingMoments()).toBe(0);
  });

  it("takes several steps in an idle moment that lasts", () => {
    const reveal = new SectionReveal();
    const shown: number[] = [];
    sections(reveal, 30, shown);
    // 30 sections of 3 are 90 tiles, which at about 24 a step takes four steps within this one
    // moment.
    idleMoment(40);
    expect(shown).toHaveLength(30);
  });

  it("builds nothing at once in a list without a size (a tab in the background), only in idle moments", () => {
    const reveal = new SectionReveal();
    const shown: number[] = [];
    reveal.attach(list(0));
    // At 0 and 700 px both sections would be on the screen of an 800 px list, so only the missing
    // size holds them back.
    sections(reveal, 2, shown);
    expect(shown).toEqual([]);
    idleMoment();
    expect(shown).toEqual([0, 1]);
  });

  it("forgets the sections of a replaced build, and everything once disposed", () => {
    const reveal = new SectionReveal();
    reveal.attach(list(0));
    const old: number[] = [];
    const renewed: number[] = [];
    sections(reveal, 3, old, 1);
    sections(reveal, 3, renewed, 2);
    // Both generations are still waiting at this point, and the older one must go without ever
    // being shown.
    reveal.keepOnly(2);
    idleMoment();
    expect(old).toEqual([]);
    expect(renewed).toEqual([0, 1, 2]);

    const late: number[] = [];
    // Registered after the others were built, so that something is still waiting when dispose is
    // called.
    sections(reveal, 2, late, 2);
    reveal.dispose();
    idleMoment();
    expect(late).toEqual([]);
    expect(pendingMoments()).toBe(0);
  });

  it("takes up its background steps anew after a replaced build: none before the next frame is painted", () => {
    const reveal = new SectionReveal();
    reveal.attach(list(0));
    const shown: number[] = [];
    sections(reveal, 3, shown, 1);
    // This frame counts for the first build only; were it carried over, the idle time below would
    // already build the second.
    paintFrame();
    sections(reveal, 3, shown, 2);
    reveal.keepOnly(2);
    idleOnly();
    expect(shown).toEqual([]);
    idleMoment();
    // Both generations log to the same array, so a section left from the first would show up as a
    // repeated index.
    expect(shown).toEqual([0, 1, 2]);
  });

  it("forgets a section that unregisters before it is built", () => {
    const reveal = new SectionReveal();
    const shown: number[] = [];
    const forget = reveal.watch(box(5000), 3, 1, () => shown.push(0));
    forget();
    idleMoment();
    expect(shown).toEqual([]);
  });
});
