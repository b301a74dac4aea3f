/*
 * Checks how the filter services turn a result and a filter into list sections, and how the filter
 * sheet opens. A small festival is built before each test, so selections changed in one do not
 * reach the next. Tests load performances with show(), write choices into service.model and then
 * call categoryList(), whose items shape() reduces to headers and ids. That order matters for the
 * colours, which follow the sorting of the last categoryList() call. The closing groups cover
 * reactivity, the refresh marker and the modal sheet.
 */
import { autorun, runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PageContext } from "lumo_base";
import { VimboThemeConfig } from "../../config/theme";
import { Sorting } from "../../models/enums";
import { LocationService } from "../location";
import type { CategoryItem } from "./category_item";
import { configureFilterWorld, smallFestival, TestCalendarService, TestFilterService } from "./fixtures/filter_fixture";

let festival: ReturnType<typeof smallFestival>;
beforeEach(() => {
  festival = smallFestival();
  configureFilterWorld(festival.index);
});

const all = () => Object.values(festival.performances);
/**
 * null stands for a header the item does not carry; an item of another kind shrinks to its kind, a
 * bare string that stands out in a comparison.
 */
const shape = (items: CategoryItem[]) =>
  items.map((item) =>
    item.kind === "section" ? [item.header ?? null, item.subHeader ?? null, item.performances.map((p) => p.id)] : item.kind,
  );

/**
 * The selections are copies because categoryList() sorts the filter's lists in place; handing over
 * the index's own lists would reorder the index too.
 */
function artists(sorting: Sorting) {
  const service = new TestFilterService().show(all());
  Object.assign(service.model, { sorting, selectedPlaces: [...festival.index.places], selectedTypes: [...festival.index.types] });
  return service;
}

describe("select all", () => {
  // Each row derives a selection from an index list and names the outcome. The toggle compares
  // lengths alone: slice(1, 2) leaves one record, fewer than the index has, so everything gets
  // selected; a missing list counts as length 0.
  it.each([
    ["all selected → none", (list: unknown[]) => [...list], 0],
    ["some selected → all", (list: unknown[]) => list.slice(1, 2), "all"],
    ["an empty selection → all", () => [], "all"],
    ["no list at all → all", () => undefined, "all"],
  ] as const)("%s", (_name, selected, expected) => {
    const service = new TestFilterService();
    const { index } = festival;
    service.model.selectedTypes = selected(index.types) as typeof index.types | undefined;
    service.model.selectedPlaces = selected(index.places) as typeof index.places | undefined;
    service.selectAllTypes();
    service.selectAllLocations();
    if (expected === 0) {
      expect(service.model.selectedTypes).toEqual([]);
      expect(service.model.selectedPlaces).toEqual([]);
    } else {
      // The index's own records in index order, in a new list (the index's lists stay untouched).
      expect(service.model.selectedTypes).toEqual(index.types);
      // Equal content is not enough: the sheet ticks records by identity, so equal copies would
      // appear unticked.
      expect(service.model.selectedTypes?.[0]).toBe(index.types[0]);
      expect(service.model.selectedTypes).not.toBe(index.types);
      expect(service.model.selectedPlaces).toEqual(index.places);
      expect(service.model.selectedPlaces).not.toBe(index.places);
    }
  });

  it("offers the index's own genre and stage lists", () => {
    const service = new TestFilterService();
    expect(service.allGenres).toBe(festival.index.types);
    expect(service.allPlaces).toBe(festival.index.places);
  });
});

describe("categoryList on the artists screen", () => {
  // A stage's name stands only on its first group: Augustinerplatz heads Folk, and the Jazz group
  // after it carries null. Alte Wache is selected but has no group, so it gives no section.
  it("by location: each stage once as dark-teal header over its genre groups, genres as blue sub-headers", () => {
    const service = artists(Sorting.location);
    expect(shape(service.categoryList())).toEqual([
      ["Augustinerplatz", "Folk", [4]],
      [null, "Jazz", [6]],
      ["Rathausplatz", "Jazz", [2]],
      [null, "Rock", [1, 3]],
      ["Schlossberg", "Rock", [5]],
    ]);
    const theme = VimboThemeConfig.instance;
    expect([service.colorHeader, service.colorSubHeader]).toEqual([theme.darkTealColor, theme.blueColor]);
    // The filter's own lists are now in name order.
    expect(service.model.selectedPlaces?.map((p) => p.name)).toEqual(["Alte Wache", "Augustinerplatz", "Rathausplatz", "Schlossberg"]);
    expect(service.model.selectedTypes?.map((g) => g.name)).toEqual(["Folk", "Jazz", "Rock"]);
  });

  it("by genre: genres as blue headers, stages as dark-teal sub-headers", () => {
    const service = artists(Sorting.genre);
    const items = service.categoryList();
    expect(shape(items)).toEqual([
      ["Folk", "Augustinerplatz", [4]],
      ["Jazz", "Augustinerplatz", [6]],
      [null, "Rathausplatz", [2]],
      ["Rock", "Rathausplatz", [1, 3]],
      [null, "Schlossberg", [5]],
    ]);
    const theme = VimboThemeConfig.instance;
    // Read after categoryList(): before the first call no sorting has been recorded, and the
    // header would be dark teal even with genre chosen.
    expect([service.colorHeader, service.colorSubHeader]).toEqual([theme.blueColor, theme.darkTealColor]);
    expect(items.every((item) => item.kind === "section" && item.service === service)).toBe(true);
    expect(new Set(items.map((item) => item.key)).size).toBe(items.length);
  });

  it("gives no sections for an unticked genre's stage-only groups, nor for empty selections", () => {
    const service = artists(Sorting.location);
    // The result still holds the other performances and every stage stays selected; the grouping
    // alone leaves out what has no selected genre.
    service.model.selectedTypes = [festival.genres.folk];
    expect(shape(service.categoryList())).toEqual([["Augustinerplatz", "Folk", [4]]]);

    for (const change of [{ selectedPlaces: [] }, { selectedTypes: [] }, { selectedPlaces: undefined }]) {
      const emptied = artists(Sorting.location);
      Object.assign(emptied.model, change);
      expect(emptied.categoryList()).toEqual([]);
    }
  });
});

describe("categoryList on the calendar", () => {
  function calendar(sorting: Sorting) {
    const service = new TestCalendarService().show(all());
    Object.assign(service.model, { sorting, selectedPlaces: [...festival.index.places] });
    return service;
  }

  it("alphabetically: one section per stage with performances, in name order, without sub-headers or genres", () => {
    // Performances 4 and 6 share one section here although their genres differ (Folk and Jazz).
    expect(shape(calendar(Sorting.alphabetical).categoryList())).toEqual([
      ["Augustinerplatz", null, [4, 6]],
      ["Rathausplatz", null, [1, 2, 3]],
      ["Schlossberg", null, [5]],
    ]);
  });

  it("by distance: from the festival centre before any position, then from the position", () => {
    const service = calendar(Sorting.distance);
    expect(LocationService.instance.currentPosition).toEqual(LocationService.instance.festivalCenter);
    expect(shape(service.categoryList()).map((section) => (section as unknown[])[0])).toEqual([
      "Rathausplatz",
      "Augustinerplatz",
      "Schlossberg",
    ]);
    expect(service.model.selectedPlaces?.map((p) => p.name)).toEqual(["Alte Wache", "Rathausplatz", "Augustinerplatz", "Schlossberg"]);

    // The same service lists again with no change to the filter: the order is measured anew on
    // each call, and this position puts Augustinerplatz before Rathausplatz.
    runInAction(() => (LocationService.instance.currentPosition = { latitude: 47.99, longitude: 7.855 }));
    expect(shape(service.categoryList()).map((section) => (section as unknown[])[0])).toEqual([
      "Augustinerplatz",
      "Rathausplatz",
      "Schlossberg",
    ]);
  });

  it("gives no sections without selected stages", () => {
    const service = calendar(Sorting.alphabetical);
    service.model.selectedPlaces = [];
    expect(service.categoryList()).toEqual([]);
  });
});

describe("the list follows the result, not the sheet", () => {
  // autorun runs its reader immediately, which accounts for the first run. categoryList() reads
  // the filter inside untracked(), so changes there trigger nothing, while its slice() of
  // filteredPerformances is tracked.
  it("re-runs a reactive reader when the result is refilled, not when the filter changes", () => {
    const service = artists(Sorting.location);
    let runs = 0;
    const dispose = autorun(() => {
      service.categoryList();
      runs++;
    });
    runInAction(() => {
      service.model.sorting = Sorting.genre;
      service.model.selectedTypes = [festival.genres.rock];
    });
    expect(runs).toBe(1);
    // The action batches the refill, so however many steps it takes, the reader runs only once
    // more.
    runInAction(() => service.show(all().slice(0, 2)));
    expect(runs).toBe(2);
    dispose();
  });

  it("sets the refresh marker to the millisecond of the current time", async () => {
    // The clock stands 7 milliseconds past the second; the marker is that number as plain text,
    // not padded to 007.
    vi.useFakeTimers({ now: new Date(2027, 6, 2, 18, 30, 0, 7) });
    const service = new TestFilterService();
    expect(service.refreshMarker.value).toBe("");
    await service.accept();
    expect(service.refreshMarker.value).toBe("7");
    vi.useRealTimers();
  });
});

describe("openFilter", () => {
  it("shows the screen's sheet at nine tenths of the height and returns while it is open", async () => {
    const service = new TestFilterService();
    // This promise never settles, like a sheet left open: if openFilter() waited for the closing,
    // the await below would hang until the test timed out.
    const showModalBottomSheet = vi.fn(() => new Promise<undefined>(() => {}));
    service.context = { showModalBottomSheet } as unknown as PageContext;
    await service.openFilter();
    expect(showModalBottomSheet).toHaveBeenCalledTimes(1);
    const [builder, options] = showModalBottomSheet.mock.calls[0] as unknown as [
      (context: PageContext) => unknown,
      { heightFactor: number; label: string },
    ];
    expect(options).toMatchObject({ heightFactor: 0.9, label: "Acts filtern" });
    // The stub never calls the builder, so the test does, to see what the sheet would contain.
    expect(builder({} as PageContext)).toBe("filter sheet");
  });
});
