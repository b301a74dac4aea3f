/*
 * Drives `ListAnchor` by hand, as nothing here fires by itself: a test changes an entry of
 * `heights` or the offset, then calls `report` or `scrolled()` to tell the anchor. `committed` has
 * to come first, since it hands over the elements to observe and hold. `report` and `observing`
 * belong to the newest fake observer, so each test makes just one anchor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ListAnchor } from "./list_anchor";

// The test's own layout: a list 500 px high that scrolls by whole pixels, holding a build whose
// elements are stacked at the heights given; every box is worked out from them and the offset.

let report: (targets: Element[]) => void = () => undefined;
/** What the last observer made observes. */
let observing = new Set<Element>();

class FakeResizeObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    report = (targets) => callback(targets.map((target) => ({ target })));
    observing = new Set();
  }
  observe(target: Element) {
    observing.add(target);
  }
  unobserve(target: Element) {
    observing.delete(target);
  }
  disconnect() {
    observing.clear();
  }
}

function layout(heights: number[]) {
  const list = document.createElement("div");
  const inner = document.createElement("div");
  const content = document.createElement("div");
  // The anchor finds the list two parents above the content, hence the element in between.
  list.append(inner);
  inner.append(content);
  document.body.append(list);
  let offset = 0;
  // Rounding here makes the offset asked for differ from the one kept, as the anchor must cope
  // with.
  Object.defineProperty(list, "scrollTop", { get: () => offset, set: (value: number) => (offset = Math.round(value)) });
  Object.defineProperty(list, "clientHeight", { value: 500 });
  list.getBoundingClientRect = () => new DOMRect(0, 0, 390, 500);
  const elements = heights.map(() => content.appendChild(document.createElement("section")));
  const topOf = (index: number) => heights.slice(0, index).reduce((sum, height) => sum + height, 0);
  elements.forEach((element, index) => {
    // Worked out at each call, so changing one height moves all later elements at once.
    element.getBoundingClientRect = () => new DOMRect(0, topOf(index) - offset, 390, heights[index]);
  });
  return { list, content, elements, heights, onScreen: (index: number) => topOf(index) - offset };
}

// The anchor makes its observer when constructed, so the stub has to be in place before that.
beforeEach(() => vi.stubGlobal("ResizeObserver", FakeResizeObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe("ListAnchor", () => {
  it("observes nothing while its layer is hidden, elements put on the page meanwhile included, and all of them once shown", () => {
    const page = layout([400, 400, 400]);
    const anchor = new ListAnchor();
    anchor.committed(page.content, ["a", "b", "c"]);
    expect(observing.size).toBe(3);
    anchor.layerHidden(true);
    expect(observing.size).toBe(0);
    page.content.append(document.createElement("section"));
    anchor.committed(page.content, ["a", "b", "c", "d"]);
    expect(observing.size).toBe(0);
    anchor.layerHidden(false);
    expect([...observing]).toEqual([...page.content.children]);
  });

  it("holds the element on screen while one above it grows, without rounding adding up, and tells the list's listeners", () => {
    const page = layout([1000, 400, 400, 400]);
    const anchor = new ListAnchor();
    anchor.committed(page.content, ["a", "b", "c", "d"]);
    page.list.scrollTop = 1000;
    anchor.scrolled();
    const told = vi.fn();
    page.list.addEventListener("scroll", told);
    for (let step = 0; step < 3; step++) {
      page.heights[0] = (page.heights[0] ?? 0) + 30.5;
      report([page.elements[0]!]);
      anchor.scrolled(); // the browser's own event for the offset just set: not the visitor's
    }
    // The offsets asked for are 1030.5, 1061 and 1091.5, kept as 1031, 1061 and 1092, which leaves
    // the element half a pixel off. Adding 30.5 to the rounded offset each time would end at 1093,
    // 1.5 pixels off.
    expect(Math.abs(page.onScreen(1))).toBeLessThanOrEqual(0.5);
    expect(told).toHaveBeenCalledTimes(3);
  });

  it("after the visitor scrolls, holds what is on screen then; a change below it moves nothing", () => {
    const page = layout([1000, 400, 400, 400]);
    const anchor = new ListAnchor();
    anchor.committed(page.content, ["a", "b", "c", "d"]);
    page.list.scrollTop = 1400;
    anchor.scrolled();
    page.heights[3] = 900;
    report([page.elements[3]!]);
    expect(page.list.scrollTop).toBe(1400);
    page.heights[1] = 450;
    report([page.elements[1]!]);
    // The third element was held at 1400 and now begins at 1450, so the offset grows by the same
    // 50.
    expect(page.list.scrollTop).toBe(1450);
    expect(page.onScreen(2)).toBe(0);
  });

  it("never holds a space, and measures each element to the next one's top", () => {
    const page = layout([1000, 400, 400]);
    const anchor = new ListAnchor();
    // The second element is a space: the element after it is held.
    anchor.committed(page.content, ["a", undefined, "c"]);
    page.list.scrollTop = 1000;
    anchor.scrolled();
    page.heights[1] = 600;
    // The space that grew is not observed, so its neighbour is reported; a report about one
    // element still makes the anchor check the held one.
    report([page.elements[0]!]);
    // The held element moved from 1400 to 1600, so the offset goes from 1000 to 1200 and the
    // element stays 400 below the list's top.
    expect(page.onScreen(2)).toBe(400);
    expect(anchor.height("a")).toBe(1000);
    // The last element has no next one to be measured to, so it never gets a height.
    expect(anchor.height("c")).toBeUndefined();
  });
});
