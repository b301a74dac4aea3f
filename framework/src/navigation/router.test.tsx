/*
 * Checks the router without rendering, by comparing the page titles on each tab's stack and the
 * address it reports. The first group opens addresses through start, some with a record lookup
 * that the test holds back or lets fail. The second begins each test on a fresh router already
 * started at "/", then pushes, pops and switches tabs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { stacks, testRouter } from "../widgets/fixtures/shell_world";

describe("Router start locations", () => {
  it("builds no tab before it is shown", () => {
    expect(stacks(testRouter())).toEqual([[], [], []]);
  });

  // Trailing slashes are cut, so "/b/" matches "/b". "/c/bChild" splits into the root "/c" and the
  // child "bChild", but that child lives only in its own tab, so the match fails and start falls
  // back to the initial location, as it does for "/nowhere".
  it.each([
    ["/", 0, [["A"], [], []], "/a"],
    ["/b", 1, [[], ["B"], []], "/b"],
    ["/b/", 1, [[], ["B"], []], "/b"],
    ["/b/bChild", 1, [[], ["B", "B child"], []], "/b/bChild"],
    ["/nowhere", 0, [["A"], [], []], "/a"],
    ["/c/bChild", 0, [["A"], [], []], "/a"],
  ])("%s opens tab %i", async (location, index, expected, address) => {
    const router = testRouter();
    await router.start(location);
    expect(router.currentIndex).toBe(index);
    expect(stacks(router)).toEqual(expected);
    expect(router.location).toBe(address);
  });

  it("lists every path it matches, a page that lives in every tab once per tab", () => {
    const paths = testRouter().table.paths();
    // Five routes have their own path, and aDetail adds one under each of the two other tabs,
    // which makes seven. They are sorted because paths() lists own paths first.
    expect(paths.toSorted()).toEqual(["/a", "/a/aDetail", "/b", "/b/aDetail", "/b/bChild", "/c", "/c/aDetail"]);
  });

  it("opens a page that lives in every tab in the tab its address names", async () => {
    const router = testRouter({ resolveExtra: (query) => Promise.resolve({ id: query.get("id") ?? "" }) });
    await router.start("/c/aDetail?id=7");
    expect([router.currentIndex, stacks(router), router.location]).toEqual([2, [[], [], ["C", "A detail 7"]], "/c/aDetail?id=7"]);
  });

  it("recovers a detail's record from ?id= and keeps the address while it looks it up", async () => {
    let found: (extra: { id: string } | undefined) => void = () => {};
    const router = testRouter({
      resolveExtra: (query) => new Promise((resolve) => (found = () => resolve({ id: query.get("id") ?? "" }))),
    });
    // Not awaited: start runs synchronously up to the lookup, so the root page, the pending
    // address and the replaced found are all in place on the next line.
    const started = router.start("/a/aDetail?id=7");
    expect(router.location).toBe("/a/aDetail?id=7");
    expect(stacks(router)[0]).toEqual(["A"]);
    found(undefined);
    await started;
    expect(stacks(router)[0]).toEqual(["A", "A detail 7"]);
    expect(router.location).toBe("/a/aDetail?id=7");
  });

  it.each([
    ["finds nothing", () => Promise.resolve(undefined)],
    ["fails", () => Promise.reject(new Error("no index"))],
  ])("shows the tab's root page when the lookup %s", async (_, resolveExtra) => {
    const router = testRouter({ resolveExtra });
    await router.start("/a/aDetail?id=7");
    expect(stacks(router)[0]).toEqual(["A"]);
    expect(router.location).toBe("/a");
  });

  it("drops a late lookup when the user has gone elsewhere meanwhile", async () => {
    let found: () => void = () => {};
    const router = testRouter({ resolveExtra: () => new Promise((resolve) => (found = () => resolve({ id: "7" }))) });
    const started = router.start("/a/aDetail?id=7");
    // The first goBranch inside start brings the navigation count to 1, which start remembers;
    // this call makes it 2 and clears the pending address, so the late record is dropped.
    router.goBranch(2);
    found();
    await started;
    expect(stacks(router)).toEqual([["A"], [], ["C"]]);
    expect(router.location).toBe("/c");
  });
});

describe("Router stacks", () => {
  let router = testRouter();
  beforeEach(async () => {
    router = testRouter();
    await router.start("/");
  });

  it("pushes onto the current tab and keeps each tab's stack across switches", () => {
    void router.pushNamed("aDetail", { extra: { id: "1" } });
    router.goBranch(1);
    void router.pushNamed("bChild");
    router.goBranch(0);
    expect(stacks(router)).toEqual([["A", "A detail 1"], ["B", "B child"], []]);
    expect(router.location).toBe("/a/aDetail?id=1");
  });

  it("gives a page pushed onto another tab than its own that tab's address", () => {
    router.goBranch(1);
    void router.pushNamed("aDetail", { extra: { id: "1" } });
    expect(stacks(router)[1]).toEqual(["B", "A detail 1"]);
    expect(router.location).toBe("/b/aDetail?id=1");
  });

  it("resets a tab to its root on a switch with initialLocation, leaving the entries below in place", () => {
    void router.pushNamed("aDetail", { extra: { id: "1" } });
    void router.pushNamed("aDetail", { extra: { id: "2" } });
    const root = router.currentBranch.stack[0];
    // Two pops take the stack from three entries to one. The identity check below shows that the
    // root page was kept and not built again.
    router.goBranch(0, { initialLocation: true });
    expect(stacks(router)[0]).toEqual(["A"]);
    expect(router.currentBranch.stack[0]).toBe(root);
  });

  it("resolves a push with the value it is popped with", async () => {
    const popped = router.pushNamed("aDetail", { extra: { id: "1" } });
    router.pop("chosen");
    await expect(popped).resolves.toBe("chosen");
  });

  it("pops an open dialog before the tab's page, and never the tab's root", async () => {
    void router.pushNamed("aDetail", { extra: { id: "1" } });
    const dialog = router.showModal("dialog", () => null);
    expect(router.canPop()).toBe(true);
    // The root stack holds the shell and the dialog, so the root navigator pops first and the
    // tab's stack is untouched.
    router.pop(42);
    await expect(dialog).resolves.toBe(42);
    expect(stacks(router)[0]).toEqual(["A", "A detail 1"]);
    router.pop();
    expect(router.canPop()).toBe(false);
    expect(router.pop()).toBe(false);
    expect(stacks(router)[0]).toEqual(["A"]);
  });

  it("switches tabs when a tab's root is pushed by name, and refuses unknown names", () => {
    // Names are looked up, not addresses; "/c" is the root route's name, and having no parent it
    // leads to goBranch instead of a push.
    void router.pushNamed("/c");
    expect(router.currentIndex).toBe(2);
    expect(stacks(router)[2]).toEqual(["C"]);
    expect(() => router.pushNamed("nowhere")).toThrow(/no route named/);
  });

  it("fails the push at once when the page rejects its extra", () => {
    // The page is built before the entry reaches the stack, so the error is thrown synchronously,
    // not as a rejected promise, and the stack stays as it was.
    expect(() => router.pushNamed("aDetail", { extra: { place: 1 } })).toThrow(/needs the extra key/);
    expect(stacks(router)[0]).toEqual(["A"]);
  });
});
