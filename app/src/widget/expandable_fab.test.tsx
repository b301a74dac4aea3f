/*
 * Renders the expandable button with two actions, "Acts filtern" and "FR.", and checks its handle,
 * its two round buttons, the Escape key and the style properties that place the actions. Each test
 * gets the handle, the root element and the lookups by name from `renderFab`. Where a test calls
 * the handle itself to change something, it wraps the call in `act`, so that React has rendered
 * the new state before the next expectation.
 */
import { createRef } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetForTests } from "../test_support/configure";
import { ActionButton } from "./action_button";
import { ExpandableFab, type ExpandableFabState } from "./expandable_fab";

beforeEach(() => resetForTests());
afterEach(cleanup);

function renderFab(startsOpen: boolean, onFilter = () => {}) {
  const fabKey = createRef<ExpandableFabState>();
  const view = render(
    <ExpandableFab ref={fabKey} startsOpen={startsOpen} spreadDistance={100}>
      <ActionButton label="Acts filtern" color="var(--color-blue)" onPressed={onFilter} transitionTag="filter_fab">
        F
      </ActionButton>
      <ActionButton label="FR." color="var(--color-gold)" onPressed={() => {}} current>
        FR.
      </ActionButton>
    </ExpandableFab>,
  );
  const root = view.container.firstElementChild as HTMLElement;
  // `hidden: true` also finds a button inside an `aria-hidden` part, so that the actions of a
  // closed fan and the covered round button can still be looked up.
  const button = (name: string) => screen.getByRole("button", { name, hidden: true });
  // Usable: seen by screen readers and reachable by touch and keyboard.
  const isUsable = (name: string) => screen.queryByRole("button", { name }) !== null && button(name).closest("[inert]") === null;
  return { fabKey, root, button, isUsable };
}

describe("ExpandableFab", () => {
  it("starts open when asked: the actions and the close button are usable, the main button is not", () => {
    const { fabKey, root, isUsable } = renderFab(true);
    expect(fabKey.current?.isOpen).toBe(true);
    expect(root.dataset.open).toBe("true");
    expect(["Acts filtern", "FR.", "Aktionen schließen"].map(isUsable)).toEqual([true, true, true]);
    expect(isUsable("Aktionen")).toBe(false);
  });

  it("opens and closes through its handle; open() on an open button keeps it open", () => {
    const { fabKey, root, isUsable } = renderFab(false);
    expect(isUsable("Acts filtern")).toBe(false);
    act(() => fabKey.current?.open());
    // The second `open()` stores true again; a toggle here would have closed the fan.
    act(() => fabKey.current?.open());
    expect(fabKey.current?.isOpen).toBe(true);
    expect(isUsable("Acts filtern")).toBe(true);
    // The three calls run before React renders again. The handle reads its ref and not the
    // rendered state, so each call sees the one before it: closed, open, closed.
    act(() => {
      fabKey.current?.toggle();
      fabKey.current?.toggle();
      fabKey.current?.toggle();
    });
    expect(fabKey.current?.isOpen).toBe(false);
    expect(root.dataset.open).toBe("false");
  });

  it("opens from the main button and closes from the button beneath it, moving the focus along", () => {
    const { fabKey, button } = renderFab(false);
    fireEvent.click(button("Aktionen"));
    expect(fabKey.current?.isOpen).toBe(true);
    // The press only notes where the focus should go; an effect moves it after the render, once
    // the close button is no longer `inert` and can take it.
    expect(document.activeElement).toBe(button("Aktionen schließen"));
    fireEvent.click(button("Aktionen schließen"));
    expect(fabKey.current?.isOpen).toBe(false);
    expect(document.activeElement).toBe(button("Aktionen"));
  });

  it("lets an action close the fan before it acts, and closes on Escape", () => {
    // `view` is assigned on the next line, which works because the callback reads it only at the
    // click.
    const onFilter = vi.fn(() => view.fabKey.current?.toggle());
    const view = renderFab(true, onFilter);
    fireEvent.click(view.button("Acts filtern"));
    expect(onFilter).toHaveBeenCalledOnce();
    expect(view.fabKey.current?.isOpen).toBe(false);
    act(() => view.fabKey.current?.open());
    // The key is pressed on an action and not on the root, so this also covers the event bubbling
    // up to the root's key handler.
    fireEvent.keyDown(view.button("FR."), { key: "Escape" });
    expect(view.fabKey.current?.isOpen).toBe(false);
  });

  it("fans the actions out: the first straight left, the last straight up", () => {
    const { button } = renderFab(true);
    // The offsets sit on the wrapper the fan puts around each action, which is the button's
    // parent.
    const place = (name: string) => button(name).parentElement as HTMLElement;
    // Two actions get 0° and 90°. At 0° the right edge is 4 + 100 = 104 from the corner; without
    // the inset of 4 that leaves 100 sideways and 0 upwards.
    expect([place("Acts filtern").style.getPropertyValue("--fab-dx"), place("Acts filtern").style.getPropertyValue("--fab-dy")]).toEqual([
      "100px",
      "0px",
    ]);
    expect([place("FR.").style.getPropertyValue("--fab-dx"), place("FR.").style.getPropertyValue("--fab-dy")]).toEqual(["0px", "100px"]);
    expect(button("FR.").getAttribute("aria-current")).toBe("true");
    expect(button("Aktionen schließen").dataset.transitionTag).toBe("close_fab");
  });
});
