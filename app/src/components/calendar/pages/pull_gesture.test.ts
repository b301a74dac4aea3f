/*
 * Drives the pull gesture with synthetic mouse events on a small container, list and button in the
 * document. A press goes to the button and bubbles up to the container, while moves and the
 * release go to the window, where the gesture listens during a drag.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { attachPullGesture } from "./pull_gesture";

/**
 * Starts as a no-op so that the clean-up can run even if no gesture was attached.
 */
let detach: () => void = () => {};
afterEach(() => {
  detach();
  document.body.replaceChildren();
});

/** A container with a scrolling list inside, and what the gesture reported. */
function setUp(scrollTop = 0, blocked = false) {
  const container = document.createElement("div");
  const list = document.createElement("div");
  const tile = document.createElement("button");
  list.append(tile);
  container.append(list);
  document.body.append(container);
  // An own property shadows the built-in `scrollTop`, which fixes the offset without any real
  // layout.
  Object.defineProperty(list, "scrollTop", { value: scrollTop });
  const onMove = vi.fn();
  const onEnd = vi.fn();
  detach = attachPullGesture(container, { onMove, onEnd, isBlocked: () => blocked });
  const drag = (dx: number, dy: number) => {
    tile.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, button: 0, clientX: 100, clientY: 100 }));
    for (let step = 1; step <= 4; step++) {
      window.dispatchEvent(new MouseEvent("mousemove", { clientX: 100 + (dx * step) / 4, clientY: 100 + (dy * step) / 4 }));
    }
    window.dispatchEvent(new MouseEvent("mouseup", { clientX: 100 + dx, clientY: 100 + dy }));
  };
  return { tile, onMove, onEnd, drag };
}

describe("the pull gesture", () => {
  it("reports a downward drag at the top at half its length, up to a limit", () => {
    const { onEnd, drag } = setUp();
    drag(0, 108);
    // The first 8 px are slop: (108 - 8) / 2 = 50. For 1000 px the half would be 496, which the
    // limit cuts to 112.
    expect(onEnd).toHaveBeenLastCalledWith(50);
    drag(0, 1000);
    expect(onEnd).toHaveBeenLastCalledWith(112);
  });

  // Sideways, the first step is 37.5 px across and 15 px down, so the candidate is dropped at
  // once. Straight up or only 6 px down never passes the slop, and the last two cases are refused
  // at the press.
  it.each([
    ["upwards", setUp, 0, -120],
    ["sideways", setUp, 150, 60],
    ["too short to tell", setUp, 0, 6],
    ["on a list scrolled down", () => setUp(40), 0, 200],
    ["while a refresh runs", () => setUp(0, true), 0, 200],
  ] as const)("is no pull %s", (_, make, dx, dy) => {
    const { onMove, onEnd, drag } = make();
    drag(dx, dy);
    expect(onMove).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
  });

  it("keeps a mouse pull from turning into a native drag of text selected earlier", () => {
    const { tile } = setUp();
    const dragStart = () => {
      const event = new Event("dragstart", { bubbles: true, cancelable: true });
      tile.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(dragStart()).toBe(false);
    tile.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, button: 0, clientX: 100, clientY: 100 }));
    // The press alone makes a pull candidate, so the native drag is prevented before any movement.
    expect(dragStart()).toBe(true);
    window.dispatchEvent(new MouseEvent("mouseup", { clientX: 100, clientY: 100 }));
  });

  it("swallows the click that ends a mouse pull, but not a plain click", () => {
    const { tile, drag } = setUp();
    const clicked = vi.fn();
    tile.addEventListener("click", clicked);
    drag(0, 200);
    // Must follow the release synchronously, because the click blocker is removed by a zero-delay
    // timer.
    tile.click();
    expect(clicked).not.toHaveBeenCalled();
    // A press without movement was no pull, so its release installs no blocker.
    tile.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, button: 0, clientX: 100, clientY: 100 }));
    window.dispatchEvent(new MouseEvent("mouseup", { clientX: 100, clientY: 100 }));
    tile.click();
    expect(clicked).toHaveBeenCalledOnce();
  });
});
