/*
 * Checks pages, routes and views whose code arrives later, mostly through a promise that the test
 * resolves or rejects itself. `pendingModule` supplies the load function and the means to settle
 * it, and `show` renders what a page builds. Rendering starts the load unless it was preloaded,
 * and settling inside `act` lets React finish the update before the check. The preload list is
 * shared by the whole file and `preloadLazyModules` waits for its modules, so a test that left a
 * preloadable module pending would hold up later tests that preload.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { configureShellWorld, TestPage, TestService } from "../widgets/fixtures/shell_world";
import { PageContextScope } from "../widgets/page_context";
import { Router } from "./router";
import { lazyPage, lazyRoute, lazyView, preloadLazyModules } from "./lazy_page";
import type { RoutePage } from "./types";

beforeAll(configureShellWorld);
afterEach(() => {
  cleanup();
  // Needed after the retry test, which leaves fake timers on.
  vi.useRealTimers();
});

/** A module load that the test settles by hand. */
function pendingModule<M>() {
  // Filled in when `load` is called, because a promise runs its executor at once; a second call
  // replaces it with the newer promise's pair. Until then it is undefined, so it is handed out
  // through a function.
  let settle!: { resolve: (module: M) => void; reject: (error: Error) => void };
  const load = vi.fn(() => new Promise<M>((resolve, reject) => (settle = { resolve, reject })));
  return { load, settle: () => settle };
}

const pageModule = { TestPage };

/** The page context of a tab's root page, as far as the test page reads it. */
const rootContext = { canPop: () => false, pop: () => undefined } as never;

/** Renders a route page the way the router's layer does: inside a page context. */
function show(page: RoutePage) {
  return render(<PageContextScope.Provider value={rootContext}>{page.build()}</PageContextScope.Provider>);
}

describe("lazyPage", () => {
  it("has its service at once, shows the loading indicator until the module is in, then the page", async () => {
    const { load, settle } = pendingModule<typeof pageModule>();
    const LazyTestPage = lazyPage(load, (module) => module.TestPage);
    const service = new TestService("Später");
    const page = new LazyTestPage(service);
    expect(page.service).toBe(service);
    // Making the page fetches nothing; the load starts in an effect once the page is rendered.
    expect(load).not.toHaveBeenCalled();
    show(page);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(async () => settle().resolve(pageModule));
    expect(screen.getByRole("heading", { name: "Später" })).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("builds one page object per route entry, at once once the module has been preloaded", async () => {
    const made: TestPage[] = [];
    class CountedPage extends TestPage {
      constructor(service: TestService) {
        super(service);
        made.push(this);
      }
    }
    const load = vi.fn(() => Promise.resolve({ CountedPage }));
    const LazyTestPage = lazyPage(load, (module) => module.CountedPage);
    // With the module in before the first render, the heading is there straight after `show`, with
    // no `act` in between.
    await preloadLazyModules();
    expect(load).toHaveBeenCalledTimes(1);
    const page = new LazyTestPage(new TestService("Früh"));
    const { rerender } = show(page);
    expect(screen.getByRole("heading", { name: "Früh" })).toBeTruthy();
    // A second `build()` on the same route page has to reuse the page object, so the count stays
    // at 1.
    rerender(<PageContextScope.Provider value={rootContext}>{page.build()}</PageContextScope.Provider>);
    expect(made).toHaveLength(1);
    await preloadLazyModules();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("leaves a page that opts out of the preload until its first use", async () => {
    const { load, settle } = pendingModule<typeof pageModule>();
    const LazyTestPage = lazyPage(load, (module) => module.TestPage, { preload: false });
    await preloadLazyModules();
    expect(load).not.toHaveBeenCalled();
    show(new LazyTestPage(new TestService("Auf Abruf")));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => settle().resolve(pageModule));
    expect(screen.getByRole("heading", { name: "Auf Abruf" })).toBeTruthy();
  });

  it("asks again for a module that could not be fetched", async () => {
    // Set before rendering, so that the retry timer started after the failure is a fake one.
    vi.useFakeTimers();
    const { load, settle } = pendingModule<typeof pageModule>();
    const LazyTestPage = lazyPage(load, (module) => module.TestPage);
    show(new LazyTestPage(new TestService("Wieder")));
    await act(async () => settle().reject(new Error("offline")));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // Exactly the retry delay: the timer fires and, as the failed promise was dropped, the module
    // is requested a second time.
    await act(async () => vi.advanceTimersByTime(3_000));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle().resolve(pageModule));
    expect(screen.getByRole("heading", { name: "Wieder" })).toBeTruthy();
  });
});

describe("lazyRoute", () => {
  const moduleWith = { TestPage, TestService };

  it("makes the page with its service once the module is in; until then the route carries a stand-in", async () => {
    const { load, settle } = pendingModule<typeof moduleWith>();
    const route = lazyRoute(load);
    const page = route((module) => new module.TestPage(new module.TestService("Mit Dienst")));
    expect(page.service).not.toBeInstanceOf(TestService);
    show(page);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(async () => settle().resolve(moduleWith));
    expect(screen.getByRole("heading", { name: "Mit Dienst" })).toBeTruthy();
    expect(page.service).toBeInstanceOf(TestService);
  });

  it("hands the page's own service to the route's observers once the page is made", async () => {
    const route = lazyRoute(() => Promise.resolve(moduleWith));
    await preloadLazyModules();
    const made: TestService[] = [];
    const router = new Router({
      branches: [
        {
          name: "/a",
          path: "/a",
          builder: () => new TestPage(new TestService("A")),
          children: [
            {
              name: "aChild",
              path: "aChild",
              // `push` returns the new length, so the first service gives 1 - 1 = 0 and is read
              // back from `made[0]` in the same expression that stores it.
              builder: () => route((module) => new module.TestPage(made[made.push(new module.TestService("Kind")) - 1]!)),
            },
          ],
        },
      ],
      initialLocation: "/a",
      shellBuilder: (shell) => <main>{shell.body}</main>,
    });
    await router.start("/a");
    void router.pushNamed("aChild");
    // Index 0 is the tab's root page, index 1 the child just pushed.
    const entry = router.branches[0]!.stack[1]!;
    // The preload brought in only the module; page and service are made when the entry is first
    // rendered.
    expect(entry.arguments).not.toBeInstanceOf(TestService);
    show(entry.page);
    expect(entry.arguments).toBe(made[0]);
  });
});

function greeting({ name }: { name: string }) {
  return <p>Hallo {name}</p>;
}
const greetingModule = { Greeting: greeting };
type GreetingModule = typeof greetingModule;

describe("lazyView", () => {
  it("passes its props to the view once the module is in", async () => {
    const { load, settle } = pendingModule<GreetingModule>();
    const Greeting = lazyView(load, (module) => module.Greeting);
    // The lazy view holds the props while the indicator shows and gives them to the real view once
    // it is picked from the module.
    render(<Greeting name="Ada" />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(async () => settle().resolve(greetingModule));
    expect(screen.getByText("Hallo Ada")).toBeTruthy();
  });
});
