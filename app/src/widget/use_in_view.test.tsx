/*
 * Exercises `useInView` and `InViewBlock` against a fake IntersectionObserver, so that the tests
 * decide when an element counts as seen. Each test installs the fake before it renders, because
 * the shared watch is built from the observer class that is global when an effect runs. It then
 * reads the outcome from the rendered text and from the set of elements still observed.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InViewBlock } from "./in_view_block";
import { useInView } from "./use_in_view";

/**
 * Puts the hook's answer into the text, so that a test finds an element by name and state: "A
 * wartet" becomes "A gesehen" once seen.
 */
function Watched({ name }: { name: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const seen = useInView(ref, true);
  return <div ref={ref}>{`${name} ${seen ? "gesehen" : "wartet"}`}</div>;
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Puts a fake observer in place of the browser's; returns what each one made watches. */
function fakeObservers(): { report: (target: Element) => void; watched: Set<Element> }[] {
  const made: { report: (target: Element) => void; watched: Set<Element> }[] = [];
  // The class is a new one per call: `watchOnce` compares it with the class its shared watch was
  // built from, so a new `ScreenWatch` is made and its observer lands in this test's list.
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      readonly watched = new Set<Element>();
      constructor(callback: (entries: { isIntersecting: boolean; target: Element }[]) => void) {
        made.push({ report: (target) => callback([{ isIntersecting: true, target }]), watched: this.watched });
      }
      observe(target: Element) {
        this.watched.add(target);
      }
      unobserve(target: Element) {
        this.watched.delete(target);
      }
      disconnect() {}
    },
  );
  return made;
}

describe("useInView", () => {
  it("watches every element through one observer and lets go of each once it was seen", () => {
    const made = fakeObservers();
    render(
      <>
        <Watched name="A" />
        <Watched name="B" />
      </>,
    );
    expect(made).toHaveLength(1);
    const [observer] = made;
    expect(observer?.watched.size).toBe(2);

    act(() => observer?.report(screen.getByText("A wartet")));
    expect(screen.getByText("A gesehen")).toBeTruthy();
    expect(screen.getByText("B wartet")).toBeTruthy();
    expect(observer?.watched.size).toBe(1);

    // B was not seen, so its watch is still open here; unmounting ends it through the effect's
    // cleanup.
    cleanup();
    expect(observer?.watched.size).toBe(0);
  });
});

describe("useInView in a hidden layer", () => {
  it("is not watched while the layer is hidden, and watched again once it shows", async () => {
    const made = fakeObservers();
    const { container } = render(
      <div hidden>
        <Watched name="A" />
      </div>,
    );
    const layer = container.firstElementChild as HTMLElement;
    const [observer] = made;
    // The observer exists, but the element under `[hidden]` is only registered with the watch, not
    // observed.
    expect(observer?.watched.size).toBe(0);

    layer.hidden = false;
    // Lets a microtask pass, so that the layer watch has heard of the change before the count is
    // read.
    await act(() => Promise.resolve());
    expect(observer?.watched.size).toBe(1);

    layer.hidden = true;
    await act(() => Promise.resolve());
    expect(observer?.watched.size).toBe(0);
    expect(screen.getByText("A wartet")).toBeTruthy();
  });
});

describe("InViewBlock", () => {
  it("is watched in place of the elements in it, which come into view with it", () => {
    const made = fakeObservers();
    const { container } = render(
      <InViewBlock className="row">
        <Watched name="A" />
        <Watched name="B" />
      </InViewBlock>,
    );
    const [observer] = made;
    const block = container.querySelector(".row");
    expect([...(observer?.watched ?? [])]).toEqual([block]);
    expect(screen.getByText("A wartet")).toBeTruthy();

    // One report for the block turns both texts, as the elements inside take the group's answer.
    act(() => {
      if (block) observer?.report(block);
    });
    expect(screen.getByText("A gesehen")).toBeTruthy();
    expect(screen.getByText("B gesehen")).toBeTruthy();
    expect(observer?.watched.size).toBe(0);
  });
});
