/*
 * Renders RouterView around a started router, drives it through router methods, clicks and key
 * presses, and checks the resulting DOM. The router's stacks and tab index are the shared state
 * that decides what is mounted, hidden or inert. Router calls run inside act or are followed by an
 * async act, so React has applied the change before the assertions look. Singletons are reset
 * before each test and the tree is unmounted after it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Application } from "../services/application";
import { resetSingletons } from "../utils/singletons";
import { configureShellWorld, testRouter, type TestService } from "../widgets/fixtures/shell_world";
import { RouterView } from "./outlet";
import type { Router } from "./router";

afterEach(cleanup);

async function shown(location = "/") {
  const router = testRouter();
  await router.start(location);
  render(<RouterView router={router} />);
  return router;
}

const visibleHeadings = () =>
  screen
    .queryAllByRole("heading", { level: 1 })
    .filter((heading) => !heading.closest("[hidden]"))
    .map((heading) => heading.textContent);

/**
 * A missing entry yields undefined despite the cast, so the tab must already have been shown;
 * index 0 is its root page.
 */
const serviceOf = (router: Router, branch: number, index: number) => router.branches[branch]?.stack[index]?.page.service as TestService;

describe("RouterView", () => {
  beforeEach(() => {
    resetSingletons();
    configureShellWorld();
  });

  it("keeps every shown tab and every stack entry mounted, showing only the current tab's top", async () => {
    const router = await shown();
    act(() => void router.pushNamed("aDetail", { extra: { id: "1" } }));
    act(() => router.goBranch(1));
    expect(visibleHeadings()).toEqual(["B"]);
    // Headings come in document order: tab 0 holds A and A detail 1, tab 1 holds B, and the third
    // tab's stack is empty, so nothing is mounted for it.
    expect(screen.getAllByRole("heading", { level: 1, hidden: true }).map((h) => h.textContent)).toEqual(["A", "A detail 1", "B"]);
    act(() => router.goBranch(0));
    expect(visibleHeadings()).toEqual(["A detail 1"]);
    // Hidden layers rest (their subtrees skipped); the shown one never does.
    const layers = [...document.querySelectorAll<HTMLElement>(".lumo-layer")];
    // Each layer is judged by its own flag: B's route layer is the top of its stack and gets
    // hidden false, although the tab layer around it is hidden.
    expect(layers.filter((layer) => layer.hidden).every((layer) => "lumoResting" in layer.dataset)).toBe(true);
    expect(layers.filter((layer) => !layer.hidden && "lumoResting" in layer.dataset)).toEqual([]);
  });

  it("hands each service its page context once and shows a back button only above a tab's root", async () => {
    const router = await shown();
    act(() => void router.pushNamed("aDetail", { extra: { id: "1" } }));
    const root = serviceOf(router, 0, 0);
    const detail = serviceOf(router, 0, 1);
    // The stack has two entries here, so Navigator.canPop would be true for both pages; the
    // context has to answer for its own entry.
    expect(root.context.canPop()).toBe(false);
    expect(detail.context.canPop()).toBe(true);
    expect(root.initCalls).toBe(0); // the framework frame leaves init() to the service
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    expect(visibleHeadings()).toEqual(["A"]);
  });

  it("puts framework pages' contexts on the application stack and takes them off when the page goes", async () => {
    const router = await shown();
    act(() => void router.pushNamed("aDetail", { extra: { id: "1" } }));
    const detail = serviceOf(router, 0, 1);
    const detailContext = detail.context;
    expect(Application.instance.contexts).toContain(detailContext);
    act(() => void router.pop());
    expect(Application.instance.contexts).not.toContain(detailContext);
    expect(detail.initialized).toBe(false);
    expect(detail.hasOwnContext).toBe(false);
  });

  it("shows a dialog above the shell, moves focus into it, and closes on Escape and on the scrim", async () => {
    const router = await shown();
    const opener = screen.getByRole("heading", { name: "A" });
    // A heading takes no focus without a tabindex; with -1 a script can focus it, which gives
    // restoreFocus an element to return to.
    opener.tabIndex = -1;
    opener.focus();
    let closed = router.showModal<string>("dialog", (context) => <button onClick={() => context.pop("yes")}>yes</button>, {
      label: "Frage",
    });
    await act(async () => {});
    const dialog = screen.getByRole("dialog", { name: "Frage" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(document.activeElement).toBe(dialog);
    expect(document.querySelector(".lumo-shell")?.hasAttribute("inert")).toBe(true);

    // The key handler sits on the panel, so the event is sent there; close pops without a value,
    // so the promise resolves with undefined.
    fireEvent.keyDown(dialog, { key: "Escape" });
    await act(async () => {});
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(opener);

    closed = router.showModal("sheet", () => <p>sheet</p>, { heightFactor: 0.9 });
    await act(async () => {});
    fireEvent.click(document.querySelector(".lumo-scrim") as Element);
    await act(async () => {});
    await expect(closed).resolves.toBeUndefined();
    // A closed sheet leaves the page in an idle moment (see the next test).
    await vi.waitFor(() => expect(screen.queryByText("sheet")).toBeNull());
  });

  it("hides a closed sheet at once, returns focus, and takes it off the page when the browser is idle", async () => {
    const idle: (() => void)[] = [];
    // Collects idle callbacks instead of running them, so the test decides when the browser is
    // idle; push returns the new length, which stands in for the handle.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    vi.stubGlobal("cancelIdleCallback", () => undefined);
    try {
      const router = await shown();
      const opener = screen.getByRole("heading", { name: "A" });
      opener.tabIndex = -1;
      opener.focus();
      void router.showModal("sheet", (context) => <button onClick={() => context.pop()}>fertig</button>, { label: "Filter" });
      await act(async () => {});
      fireEvent.click(screen.getByRole("button", { name: "fertig" }));
      await act(async () => {});
      // Role queries skip hidden content while text queries do not, which is why the dialog is
      // gone here but its button is still found below.
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(document.activeElement).toBe(opener);
      expect(document.querySelector(".lumo-shell")?.hasAttribute("inert")).toBe(false);
      expect(screen.getByText("fertig", { ignore: false })).toBeTruthy(); // still on the page, hidden

      act(() => idle.splice(0).forEach((run) => run()));
      expect(screen.queryByText("fertig", { ignore: false })).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the stubs do not reach later tests.
      vi.unstubAllGlobals();
    }
  });

  it("shows a notice in a live region", async () => {
    const router = await shown();
    act(() => router.showNotice("Standort fehlt", 10_000));
    expect(screen.getByRole("status").textContent).toBe("Standort fehlt");
  });
});
