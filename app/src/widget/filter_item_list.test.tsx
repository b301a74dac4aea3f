import { act, cleanup, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { CategoryItem } from "../services/base/category_item";
import { FilterItemList } from "./filter_item_list";
import { artist, festival, renderInRouter, show, stage1, TestListService } from "./fixtures/list_world";

const first = show(81, artist("Erste"), stage1, "2024-07-05T18:00", "2024-07-05T18:45");
const second = show(82, artist("Zweite"), stage1, "2024-07-05T19:00", "2024-07-05T19:45");

/** A service whose sections are exactly the given ones, counting how often they were asked for. */
class FixedListService extends TestListService {
  calls = 0;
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
    const service = new FixedListService((self) => [
      { kind: "header", key: "day", title: "Freitag, 05.07.2024" },
      { kind: "item", key: "81", performance: first, showPlace: true, titleMaxLines: 1 },
      { kind: "section", key: "stage", service: self, performances: [second], header: "Bühne 1" },
      { kind: "empty", key: "none", text: "Aktuell sind keine Favoriten gespeichert" },
    ]);
    renderInRouter(() => <FilterItemList service={service} storageKey="favorite_view" />);
    expect(screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent)).toEqual(["Freitag, 05.07.2024", "Bühne 1"]);
    expect(screen.getByText("Bühne 1: 18:00 Uhr - 18:45 Uhr")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Zweite" }).getAttribute("aria-expanded")).toBe("false");
    expect(screen.getByText("Aktuell sind keine Favoriten gespeichert").tagName).toBe("P");
  });

  it("builds its sections anew when the refresh marker or the list changes", () => {
    const service = new FixedListService(() => []);
    renderInRouter(() => <FilterItemList service={service} storageKey="artist_grid_view" />);
    const before = service.calls;
    act(() => service.refresh());
    expect(service.calls).toBe(before + 1);
    act(() => runInAction(() => service.filteredPerformances.replace([first])));
    expect(service.calls).toBe(before + 2);
  });

  it("keeps its scroll offset in the service's bucket under its key", () => {
    const service = new FixedListService(() => []);
    service.storageBucket.write("calendar_grid_view", 120);
    const { container } = renderInRouter(() => <FilterItemList service={service} storageKey="calendar_grid_view" />);
    const list = container.querySelector<HTMLElement>("[data-route] > div")!;
    Object.defineProperty(list, "clientHeight", { value: 500, configurable: true });
    list.scrollTop = 300;
    list.dispatchEvent(new Event("scroll"));
    expect(service.storageBucket.read("calendar_grid_view")).toBe(300);
  });
});
