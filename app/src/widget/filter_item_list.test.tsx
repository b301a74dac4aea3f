/*
 * Renders FilterItemList with a service whose elements the test dictates. The first group checks
 * the mapping of elements to views, the rebuild on a refresh and the stored scroll offset. The
 * second uses a programme too long for one build and drives the idle callbacks by hand, so that
 * each building step can be examined on its own. For that, the frame stubs must be in place before
 * the list is rendered.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Performance } from "../models/performance";
import type { CategoryItem } from "../services/base/category_item";
import { FilterItemList } from "./filter_item_list";
import { idleMoment, pendingMoments, stubFrames } from "./fixtures/idle_frames";
import { artist, festival, renderInRouter, show, stage1, TestListService } from "./fixtures/list_world";

const first = show(81, artist("Erste"), stage1, "2024-07-05T18:00", "2024-07-05T18:45");
const second = show(82, artist("Zweite"), stage1, "2024-07-05T19:00", "2024-07-05T19:45");

/** A service whose sections are exactly the given ones, counting how often they were asked for. */
class FixedListService extends TestListService {
  calls = 0;
  /**
   * The builder receives the service as an argument because a section has to name its service,
   * which does not exist yet while the constructor's arguments are written.
   */
  constructor(private readonly _items: (service: FixedListService) => CategoryItem[]) {
    super();
  }
  override categoryList(): CategoryItem[] {
    this.calls++;
    return this._items(this);
  }
}

afterEach(cleanup);
beforeEach(() => festival([first, second]));

describe("FilterItemList", () => {
  it("shows every kind of element of the service's list, in order", () => {
    // One element of each kind that categoryView distinguishes, so a kind that is dropped or moved
    // shows up below.
    const service = new FixedListService((self) => [
      { kind: "header", key: "day", title: "Freitag, 05.07.2024" },
      { kind: "item", key: "81", performance: first, showPlace: true, titleMaxLines: 1 },
      { kind: "section", key: "stage", service: self, performances: [second], header: "Bühne 1" },
      { kind: "empty", key: "none", text: "Aktuell sind keine Favoriten gespeichert" },
    ]);
    renderInRouter(() => <FilterItemList service={service} storageKey="favorite_view" />);
    // Both a header element and a section's own header become level 2 headings, so their order
    // shows the order of the list.
    expect(screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent)).toEqual(["Freitag, 05.07.2024", "Bühne 1"]);
    expect(screen.getAllByTestId("subtitle").map((subtitle) => subtitle.textContent)).toContain("Bühne 1: 18:00 Uhr - 18:45 Uhr");
    expect(screen.getByRole("button", { name: "Zweite" }).getAttribute("aria-expanded")).toBe("false");
    expect(screen.getByText("Aktuell sind keine Favoriten gespeichert").tagName).toBe("P");
  });

  it("builds its sections anew when the refresh marker or the list changes", () => {
    // The list may stay empty, as only the number of categoryList calls matters here.
    const service = new FixedListService(() => []);
    renderInRouter(() => <FilterItemList service={service} storageKey="artist_grid_view" />);
    // Taken after the first render, so that the expectations count rebuilds only, however often
    // mounting asked for the list.
    const before = service.calls;
    act(() => service.refresh());
    expect(service.calls).toBe(before + 1);
    act(() => {
      // FilterItemList reads just the length of this observable array, which is enough to
      // subscribe it to the replacement.
      runInAction(() => service.filteredPerformances.replace([first]));
    });
    expect(service.calls).toBe(before + 2);
  });

  it("keeps its scroll offset in the service's bucket under its key", () => {
    const service = new FixedListService(() => []);
    // An older offset under the same key; the scroll below has to overwrite it.
    service.storageBucket.write("calendar_grid_view", 120);
    const { container } = renderInRouter(() => <FilterItemList service={service} storageKey="calendar_grid_view" />);
    const list = container.querySelector<HTMLElement>("[data-route] > div")!;
    // jsdom does no layout and reports a height of 0, so the list is given the height that a
    // visible one would have.
    Object.defineProperty(list, "clientHeight", { value: 500, configurable: true });
    list.scrollTop = 300;
    // Setting scrollTop in jsdom moves no real viewport and fires no event, so the event is sent
    // by hand.
    list.dispatchEvent(new Event("scroll"));
    expect(service.storageBucket.read("calendar_grid_view")).toBe(300);
  });
});

describe("FilterItemList of a long programme", () => {
  // 70 stages of 3 acts: more tiles than a list builds at once.
  const stages = Array.from({ length: 70 }, (_, stage) =>
    Array.from({ length: 3 }, (_, slot) =>
      show(1000 + stage * 3 + slot, artist(`Act ${stage}-${slot}`), stage1, "2024-07-05T18:00", "2024-07-05T18:45"),
    ),
  );
  // One section per stage, each a single row of three tiles: 210 tiles in total, with performance
  // ids from 1000 to 1209 and none repeated.
  const sections = (self: TestListService): CategoryItem[] =>
    stages.map((performances: Performance[], stage) => ({
      kind: "section",
      key: `stage-${stage}`,
      service: self,
      performances,
      header: `Bühne ${stage}`,
    }));
  // Matches buttons with aria-expanded="false", thus closed tiles. Role queries skip aria-hidden
  // content, so tiles of a hidden build are not counted.
  const tiles = () => screen.queryAllByRole("button", { expanded: false });
  // Runs idle moments until none is pending. Each has its own act, so that React commits a step
  // and can ask for the next moment before the loop looks again. The limit of 100 ends the loop if
  // a list never stops asking; at 8 stages a step, 70 stages need far fewer.
  const allMoments = () => {
    for (let moment = 0; moment < 100 && pendingMoments() > 0; moment++) act(() => idleMoment(0));
  };

  // Runs after the outer beforeEach and replaces its two-act festival with the long programme.
  beforeEach(() => {
    festival(stages.flat());
    stubFrames();
  });
  // Unmounted before the browser's stand-ins go, as unmounting cancels the idle callback.
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it("puts a step of stages on the page at once, then a step in each idle moment, in order, with a space standing in for the rest", () => {
    const service = new FixedListService(sections);
    const { container } = renderInRouter(() => <FilterItemList service={service} storageKey="calendar_grid_view" />);
    const headings = () => screen.getAllByRole("heading", { level: 2 }).length;
    // The test's list has no size, so nothing is on its visible part: a step from the top, 24 tiles.
    expect(headings()).toBe(8);
    // A step counts tiles rather than sections: 8 stages of 3 acts make 24.
    expect(tiles()).toHaveLength(24);
    // A single space directly behind the last built section stands in for the 62 stages still to
    // come.
    expect(container.querySelectorAll("section + div[aria-hidden]")).toHaveLength(1);

    act(() => idleMoment(0));
    expect(headings()).toBe(16);
    allMoments();
    expect(headings()).toBe(70);
    expect(container.querySelectorAll("div[aria-hidden]")).toHaveLength(0);
    // Steps that were appended in the wrong order would still give the right counts, so the names
    // are compared one by one.
    expect(screen.getAllByRole("button", { name: /^Act / }).map((tile) => tile.textContent)).toEqual(
      stages.flat().map((performance) => performance.artist?.name),
    );
  });

  it("builds no further while a page covers it, and goes on once it is shown again", async () => {
    const service = new FixedListService(sections);
    const { router } = renderInRouter(() => <FilterItemList service={service} storageKey="calendar_grid_view" />);
    // Counted by selector within the list's own route: the covering page adds no headings, and the
    // count does not depend on whether the list is hidden.
    const headings = () => document.querySelectorAll("[data-route='/list'] h2").length;
    expect(headings()).toBe(8);
    act(() => void router.pushNamed("artistDetail", { extra: { artist: artist("Oben") } }));
    allMoments();
    // The idle moments have run, yet the count is still that of the first step.
    expect(headings()).toBe(8);

    // The list learns that it is shown from an observer, which reports after the change.
    await act(async () => router.pop());
    allMoments();
    expect(headings()).toBe(70);
  });

  it("replaces the whole list on a refresh: the new build shows, the old one stays hidden until it has left the page a step at a time", () => {
    const service = new FixedListService(sections);
    const { container } = renderInRouter(() => <FilterItemList service={service} storageKey="calendar_grid_view" />);
    allMoments();
    // Opens a box in the old build, so that the refresh has something to close.
    fireEvent.click(screen.getByRole("button", { name: "Act 0-1" }));
    expect(screen.getByRole("region", { name: "Act 0-1" })).toBeTruthy();
    const before = service.calls;

    act(() => service.refresh());
    expect(service.calls).toBe(before + 1);
    // Role queries leave out the hidden old build, so these are the first 8 headings of the new
    // one.
    expect(screen.getAllByRole("heading", { level: 2 })).toHaveLength(8);
    expect(screen.queryByRole("region")).toBeNull();
    // The first step took 24 tiles (8 stages) off the old build.
    expect(container.querySelectorAll("[aria-hidden] h2")).toHaveLength(62);

    allMoments();
    expect(container.querySelectorAll("[aria-hidden] h2")).toHaveLength(0);
    // Counted by selector, hidden or not: 70 headings instead of 140 show that the old build is
    // gone from the page.
    expect(container.querySelectorAll("h2")).toHaveLength(70);
    // All 210 tiles are closed, including "Act 0-1", whose box was open before the refresh.
    expect(tiles()).toHaveLength(210);
  });
});
