/*
 * Runs the history binding against a hand-made window, so that the entries it writes and the index
 * it stands on can be compared directly. `connected` starts a test router and binds it; a test
 * then changes the router or steps the history and checks entries, address and tab stacks. Steps
 * move the index at once but report popstate from a timer, so a check on their effect has to wait.
 * The window has no `navigation`, which makes the binding return to its own entry with
 * `history.go(-depth)`.
 */
import { describe, expect, it, vi } from "vitest";
import { stacks, testRouter } from "../widgets/fixtures/shell_world";
import { connectBrowserHistory } from "./history";

/** A browser history of one document: entries, a current index, and popstate after back/forward. */
class FakeWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: "/" }];
  index = 0;
  private _listeners: ((event: PopStateEvent) => void)[] = [];

  readonly history = {
    get state(): unknown {
      return this._window.entries[this._window.index]?.state;
    },
    _window: this as FakeWindow,
    pushState: (state: unknown, _unused: string, url: string) => {
      // A push drops everything ahead of the current entry, as a browser does: with two entries
      // and index 0, the second is replaced and the index becomes 1.
      this.entries.splice(this.index + 1, Infinity, { state, url });
      this.index++;
    },
    replaceState: (state: unknown, _unused: string, url: string) => {
      this.entries[this.index] = { state, url };
    },
    back: () => this._go(-1),
    forward: () => this._go(1),
    go: (step: number) => this._go(step),
    get length(): number {
      return this._window.entries.length;
    },
  };

  get location() {
    const url = new URL(this.entries[this.index]?.url ?? "/", "http://app.invalid");
    return { pathname: url.pathname, search: url.search };
  }

  get url(): string {
    return this.entries[this.index]?.url ?? "";
  }

  addEventListener(_type: string, listener: (event: PopStateEvent) => void) {
    this._listeners.push(listener);
  }

  removeEventListener() {}

  private _go(step: number) {
    if (!this.entries[this.index + step]) return;
    this.index += step;
    // The state is taken from the entry itself, not from `history.state`, so the event stays right
    // when a test overrides that getter.
    const state = this.entries[this.index]?.state;
    setTimeout(() => this._listeners.forEach((listener) => listener({ state } as PopStateEvent)), 0);
  }
}

/**
 * Five milliseconds leave room for a popstate that makes the binding step back itself, whose own
 * popstate comes from a second timer.
 */
const settle = () => new Promise((done) => setTimeout(done, 5));

async function connected(location = "/", view = new FakeWindow()) {
  const router = testRouter();
  // The router has to be at its location first, since the binding writes `router.location` into
  // the history as it connects.
  await router.start(location);
  const disconnect = connectBrowserHistory(router, view as unknown as Window);
  return { router, view, disconnect };
}

describe("connectBrowserHistory", () => {
  it("keeps one marker entry while something can be popped, and takes it away when nothing can", async () => {
    const { router, view } = await connected();
    expect(view.entries.map((entry) => entry.url)).toEqual(["/a"]);
    void router.pushNamed("aDetail", { extra: { id: "1" } });
    void router.pushNamed("aDetail", { extra: { id: "2" } });
    expect(view.entries.map((entry) => entry.url)).toEqual(["/a", "/a/aDetail?id=2"]);

    router.goBranch(2); // a tab at its root: nothing to pop, the marker goes, no entry is added
    await settle();
    expect(view.index).toBe(0);
    expect(view.url).toBe("/c");
    router.goBranch(0);
    expect(view.entries.slice(0, view.index + 1).map((entry) => entry.url)).toEqual(["/c", "/a/aDetail?id=2"]);
  });

  it("pops one route per back, a dialog before the page below it, with the address following", async () => {
    const { router, view } = await connected("/b/bChild");
    void router.showModal("dialog", () => null);
    view.history.back();
    await settle();
    // The page below can still be popped, so a new marker is pushed after the dialog closes, ready
    // for the next back.
    expect(router.root.stack).toHaveLength(1);
    expect(stacks(router)[1]).toEqual(["B", "B child"]);
    expect(view.url).toBe("/b/bChild");

    view.history.back();
    await settle();
    expect(stacks(router)[1]).toEqual(["B"]);
    expect(view.url).toBe("/b");
    expect(view.index).toBe(0);
  });

  it("does not let forward bring a popped page back", async () => {
    const { router, view } = await connected("/b/bChild");
    view.history.back();
    await settle();
    // The marker is still ahead at index 1; landing on it with nothing to pop makes the binding go
    // back by its depth, 1.
    view.history.forward();
    await settle();
    expect(stacks(router)[1]).toEqual(["B"]);
    expect(view.index).toBe(0);
    expect(view.url).toBe("/b");
  });

  it("keeps the same entries over a reload on a pushed page: back shows the tab's root, the next one leaves", async () => {
    const first = await connected("/b");
    void first.router.pushNamed("bChild");
    first.disconnect();
    const { router, view } = await connected("/b/bChild", first.view); // the reload: same history, a new app
    // The marker's stored depth of 1 is read at connect, so neither a base nor a second marker is
    // written.
    expect([view.entries.map((entry) => entry.url), view.index]).toEqual([["/b", "/b/bChild"], 1]);
    view.history.back();
    await settle();
    expect([view.index, view.url, stacks(router)[1]]).toEqual([0, "/b", ["B"]]);
  });

  it("takes the entry from popstate where history.state still shows the marker (WebKit), and stays in the app", async () => {
    const view = new FakeWindow();
    view.entries.unshift({ state: null, url: "https://elsewhere.invalid/" }); // the page before the app
    view.index = 1;
    const { router } = await connected("/b", view);
    void router.pushNamed("bChild");
    // After a traversal across a framed page's entries WebKit keeps returning the marker here.
    const marker = view.history.state;
    Object.defineProperty(view.history, "state", { get: () => marker });

    // Faked before the pop, because both the window's popstate timer and the binding's one-second
    // timeout are set during it.
    vi.useFakeTimers();
    void router.pop(); // the title bar's back
    await vi.advanceTimersByTimeAsync(1_100); // past the wait for a back that never arrives
    vi.useRealTimers();
    // Index 0 here would mean that the stale marker had been believed and a second back had left
    // the app.
    expect([view.index, view.url, stacks(router)[1]]).toEqual([1, "/b", ["B"]]);
    expect(view.entries[1]?.state).toEqual({ lumo: "base" });

    void router.pushNamed("bChild");
    view.history.back(); // the browser's back, with the same stale state
    await settle();
    expect([view.index, view.url, view.entries[1]?.state]).toEqual([1, "/b", { lumo: "base" }]);
  });
});
