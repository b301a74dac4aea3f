/*
 * Renders pages through a real router to check the app frame: when a service's work starts, what
 * shows while it runs, and how title and back button follow the navigation. The tab bar is
 * rendered on its own, with a faked device fact and a fixed current tab.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { PageService, Router, RouterView } from "lumo_base";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceInfoService } from "../services/device";
import { ScaffoldWithNestedNavigation } from "../scaffold_with_nested_navigation";
import { resetForTests } from "../test_support/configure";
import { renderWithServices } from "../test_support/render";
import { VimboStatelessPage } from "./page";
import { WidgetConfig } from "./widget";

/**
 * Counts its starts. Without a promise `futureLoading` is left unset, and the frame then shows the
 * body with no loader around it.
 */
class CountingService extends PageService {
  inits = 0;
  constructor(private readonly _loading?: Promise<void>) {
    super();
  }
  override init(): void {
    this.inits++;
    if (this._loading) this.futureLoading = this._loading;
  }
}

class TestPage extends VimboStatelessPage<CountingService> {
  constructor(
    readonly service: CountingService,
    readonly title: string,
  ) {
    super();
  }
  body(): ReactNode {
    return <p>{this.title} body</p>;
  }
}

/**
 * Two branches, the first with a child page. The root page's builder reuses the service passed in,
 * so its count spans every build of that page, while the other pages get a new service per build.
 */
function world(rootService: CountingService) {
  const router = new Router({
    branches: [
      {
        name: "/one",
        path: "/one",
        builder: () => new TestPage(rootService, "Eins"),
        children: [{ name: "two", path: "two", builder: () => new TestPage(new CountingService(), "Zwei") }],
      },
      { name: "/three", path: "/three", builder: () => new TestPage(new CountingService(), "Drei") },
    ],
    initialLocation: "/one",
    // Passes the branch's content through without a tab bar, so the buttons found belong to the
    // pages.
    shellBuilder: (shell) => shell.body,
  });
  void router.start("/");
  renderWithServices(<RouterView router={router} />);
  return router;
}

const heading = () => screen.getAllByRole("heading", { level: 1 }).map((h) => h.textContent);

describe("the app frame", () => {
  beforeEach(() => resetForTests({ widgetConfig: new WidgetConfig() }));
  afterEach(cleanup);

  it("starts the service's work once and shows the gold indicator until it ends, failed or not", async () => {
    // A promise runs its executor at once, so `fail` is already the real reject function when the
    // constructor below returns.
    let fail: (error: Error) => void = () => {};
    const service = new CountingService(new Promise((_, reject) => (fail = reject)));
    const router = world(service);
    expect(screen.getByRole("progressbar", { name: "Laden …" })).toBeTruthy();
    // The async `act` lets the rejection and the render it causes settle before the body is looked
    // for. A failed load must end the indicator just as a successful one does.
    await act(async () => fail(new Error("offline")));
    expect(screen.getByText("Eins body")).toBeTruthy();

    // Covers the root page with a pushed one, uncovers it, then leaves its branch and returns.
    // None of these steps may call `init()` a second time.
    act(() => void router.pushNamed("two"));
    act(() => void router.pop());
    act(() => router.goBranch(1));
    act(() => router.goBranch(0));
    expect(service.inits).toBe(1);
    expect(service.context.canPop()).toBe(false);
  });

  it("shows the body at once when the service starts no work", () => {
    world(new CountingService());
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("Eins body")).toBeTruthy();
  });

  it("titles the page with a level-1 heading; only a pushed page has the back button", () => {
    const router = world(new CountingService());
    expect(heading()).toEqual(["Eins"]);
    expect(screen.queryByRole("button", { name: "Zurück" })).toBeNull();
    act(() => void router.pushNamed("two"));
    fireEvent.click(screen.getByRole("button", { name: "Zurück" }));
    // Only the root entry is left on the branch, so the button popped the pushed page and nothing
    // more.
    expect(router.currentBranch.stack.map((entry) => entry.name)).toEqual(["/one"]);
  });
});

describe("the tab bar", () => {
  beforeEach(() => resetForTests());
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    [true, "70px", "0px"],
    [false, "50px", "16px"],
  ])("with hasHomeButtonOrIsAndroid %s is %s high, icons %s from the top", (fact, height, top) => {
    // The fact is a getter, hence the "get" argument. The spy must be in place before the render
    // that reads it, and `restoreAllMocks` removes it after each case.
    vi.spyOn(DeviceInfoService.instance, "hasHomeButtonOrIsAndroid", "get").mockReturnValue(fact);
    renderWithServices(<ScaffoldWithNestedNavigation navigationShell={{ currentIndex: 2, goBranch: () => {}, body: null }} />);
    const nav = screen.getByRole("navigation", { name: "Hauptnavigation" });
    expect(nav.style.getPropertyValue("--bar-height")).toBe(height);
    expect(nav.style.getPropertyValue("--icon-top")).toBe(top);
    const tabs = screen.getAllByRole("button");
    expect(tabs.map((tab) => tab.getAttribute("aria-label"))).toEqual(["Kalender", "Favoriten", "Karte", "Künstler", "Mehr"]);
    // Index 2 is the third tab, "Karte": it alone is marked as the current page, and the others
    // lack the attribute altogether.
    expect(tabs.map((tab) => tab.getAttribute("aria-current"))).toEqual([null, null, "page", null, null]);
  });
});
