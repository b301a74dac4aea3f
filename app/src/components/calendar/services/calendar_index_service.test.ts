/*
 * Drives the calendar service through start-up, filtering, stepping and refreshing against the
 * fixture festival, which a stubbed fetch serves. A test first starts the service at a fixed date,
 * then writes its choices straight into the model and calls the method that applies them. Writing
 * to the model alone leaves the list as it was, so the order of write, call and check matters.
 * Results are compared by performance id, in list order.
 */
import type { PageContext } from "lumo_base";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sorting } from "../../../models/enums";
import { settings } from "../../../config/settings";
import { memoryIndexStore } from "../../../services/programme/fixtures/memory_index_store";
import { LocationService } from "../../../services/location";
import { resetForTests } from "../../../test_support/configure";
import { calendarFestival } from "./calendar_fixture";
import { serve } from "../../../services/programme/fixtures/respond";
import { IndexResponseService } from "../../../services/programme/index_response";
import { CalendarIndexService } from "./calendar_index_service";

// A test that needs another answer configures the services again before it starts the calendar,
// which replaces this default.
beforeEach(() => {
  resetForTests({ index: { fetch: serve(calendarFestival) } });
});

// Undoes the faked date and the spies on the location service, so that neither reaches the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The calendar after start-up at `now`. */
async function startedAt(now: Date): Promise<CalendarIndexService> {
  // With only `Date` faked the clock stands still, so a day can be compared with `now` to the
  // millisecond, while real timers and promises go on working.
  vi.useFakeTimers({ now, toFake: ["Date"] });
  const service = CalendarIndexService.instance;
  // `init` sets `futureLoading` before it returns, so the next line waits for this very start-up.
  service.init();
  await service.futureLoading;
  return service;
}

/**
 * Keeps the order of the list, so the expectations check order as well as content.
 */
const ids = (service: CalendarIndexService) => service.filteredPerformances.map((performance) => performance.id);
/**
 * Months count from 0, so 6 is July; this is local midnight of the first festival day.
 */
const friday = new Date(2024, 6, 5);

describe("start-up", () => {
  // Ids follow the fixture's places (Beta, Alpha, Casino), not the start times: on Friday 3
  // (18:01) comes before 1 (18:00). A performance belongs to the day it starts on, so 4, which
  // ends on Saturday at 00:30, is missing from Saturday's list. Inside the festival the chosen day
  // keeps its time of day; outside it falls back to Friday midnight.
  it.each([
    ["before the festival", new Date(2024, 6, 1, 10), friday, [2, 3, 1, 4]],
    ["during the festival", new Date(2024, 6, 6, 14), new Date(2024, 6, 6, 14), [6, 5]],
    ["on the last day", new Date(2024, 6, 7, 21), new Date(2024, 6, 7, 21), [7]],
    ["after the festival", new Date(2024, 6, 8, 9), friday, [2, 3, 1, 4]],
  ])("%s opens on the right day with that day's performances", async (_, now, day, performances) => {
    const service = await startedAt(now);
    expect(service.model.selectDay).toEqual(day);
    expect(ids(service)).toEqual(performances);
    expect(service.model.sorting).toBe(Sorting.alphabetical);
    expect(service.model.selectedPlaces).toEqual(service.allPlaces);
    // The selection has to be a copy: sharing the array would let a change of the chosen places
    // alter the list of all places.
    expect(service.model.selectedPlaces).not.toBe(service.allPlaces);
    expect(service.festivalDays.map((d) => d.getDate())).toEqual([5, 6, 7]);
  });

  it("without festival days (failed download) keeps today and an empty list; the reset keeps the day too", async () => {
    resetForTests({ index: { fetch: serve(undefined) } });
    const now = new Date(2024, 6, 6, 12);
    const service = await startedAt(now);
    expect(service.model.selectDay).toEqual(now);
    expect(service.filteredPerformances).toHaveLength(0);
    expect(service.festivalDays).toHaveLength(0);
    // There is no first day to go back to, so the reset leaves the day alone, and `accept` then
    // filters an empty index.
    service.resetFilter();
    await service.accept();
    expect(service.model.selectDay).toEqual(now);
    expect(service.filteredPerformances).toHaveLength(0);
  });

  it("keeps a day chosen earlier", async () => {
    vi.useFakeTimers({ now: new Date(2024, 6, 1), toFake: ["Date"] });
    const service = CalendarIndexService.instance;
    // Set before `init`, because start-up falls back to today's date only when the model has no
    // day. From 1 July alone it would open on Friday.
    service.model.selectDay = new Date(2024, 6, 7);
    service.init();
    await service.futureLoading;
    expect(ids(service)).toEqual([7]);
  });
});

describe("accept", () => {
  it("with 18:00 lists only what runs at 18:00, each place by name", async () => {
    const service = await startedAt(new Date(2024, 6, 1));
    Object.assign(service.model, { selectedHours: "18", selectedMinutes: "00" });
    await service.accept();
    // Both ends of a performance count here: 2 ends at 18:00 and 1 starts at 18:00, while 3 starts
    // a minute too late. The ids keep the fixture's order; the sections below are sorted by name.
    expect(ids(service)).toEqual([2, 1]);
    expect(service.refreshMarker.value).toMatch(/^\d{1,3}$/);
    expect(service.categoryList().map((item) => item.kind === "section" && item.header)).toEqual(["Alpha", "Beta"]);
  });

  it("reads an emptied hour as 0 and absent minutes as 0", async () => {
    const service = await startedAt(new Date(2024, 6, 6, 10));
    Object.assign(service.model, { selectedHours: "", selectedMinutes: undefined });
    await service.accept();
    expect(ids(service)).toEqual([]); // 00:00 is before Alpha's 00:15
    // The hour is still empty and read as 0, so this asks for 00:20, which lies within 5's 00:15
    // to 01:00.
    service.model.selectedMinutes = "20";
    await service.accept();
    expect(ids(service)).toEqual([5]);
  });

  it("narrows to the chosen places", async () => {
    const service = await startedAt(new Date(2024, 6, 1));
    service.model.selectedPlaces = service.allPlaces.filter((place) => place.name === "Casino");
    await service.accept();
    expect(ids(service)).toEqual([4]);
  });

  it("sorting by distance asks for the location before refilling, then orders by distance", async () => {
    const service = await startedAt(new Date(2024, 6, 1));
    // Holds the resolver of the pending permission check, so the test decides when the check ends.
    let allow: () => void = () => {};
    const check = vi
      .spyOn(LocationService.instance, "checkLocationPermission")
      .mockImplementation(() => new Promise<void>((resolve) => (allow = resolve)));
    service.model.sorting = Sorting.distance;
    // Not awaited yet: `accept` runs synchronously up to the location check, which has therefore
    // been called by the next line.
    const accepted = service.accept();
    expect(check).toHaveBeenCalledOnce();
    // Start-up fills the list without setting the marker, so it is still empty until `accept`
    // refills.
    expect(service.refreshMarker.value).toBe(""); // the list waits for the answer
    // The check stores the device's position: beside Beta.
    LocationService.instance.currentPosition = { latitude: 48.02, longitude: 7.9 };
    allow();
    await accepted;
    // From Beta's own position Alpha is about 3.7 km away and Casino about 4.5 km, an order that
    // differs from the one by name.
    expect(service.categoryList().map((item) => item.kind === "section" && item.header)).toEqual(["Beta", "Alpha", "Casino"]);
  });

  it("rebuilds the list even when the location check fails", async () => {
    const service = await startedAt(new Date(2024, 6, 1));
    vi.spyOn(LocationService.instance, "checkLocationPermission").mockRejectedValue(new Error("no page context"));
    // The day changes along with the sorting, so 7 in the list proves a refill and not a leftover
    // of Friday's list.
    Object.assign(service.model, { sorting: Sorting.distance, selectDay: new Date(2024, 6, 7) });
    await service.accept();
    expect(ids(service)).toEqual([7]);
  });

  it("does not ask for the location when sorting by name", async () => {
    const service = await startedAt(new Date(2024, 6, 1));
    const check = vi.spyOn(LocationService.instance, "checkLocationPermission");
    await service.accept();
    expect(check).not.toHaveBeenCalled();
  });

  it("closes the filter sheet it opened, and only that", async () => {
    const service = await startedAt(new Date(2024, 6, 1));
    // Stands in for the sheet's own page context; its `pop` shows whether the service closed the
    // sheet.
    const sheet = { canPop: () => true, pop: vi.fn() } as unknown as PageContext;
    service.context = {
      showModalBottomSheet: (builder: (context: PageContext) => unknown) => {
        builder(sheet);
        // Never settles, like a sheet the visitor leaves open. `openFilter` must not wait for it,
        // or the test would hang.
        return new Promise(() => {});
      },
    } as unknown as PageContext;
    await service.accept();
    expect(sheet.pop).not.toHaveBeenCalled();
    await service.openFilter();
    await service.accept();
    expect(sheet.pop).toHaveBeenCalledOnce();
    // The sheet is already closed, so a second `accept` must not pop again: that could close a
    // page that is not the filter's.
    await service.accept();
    expect(sheet.pop).toHaveBeenCalledOnce();
  });
});

describe("resetFilter", () => {
  it("selects the first day and all places, sorts by name and clears the time, without refilling", async () => {
    // Starts on Saturday, so that going back to Friday is a visible change.
    const service = await startedAt(new Date(2024, 6, 6, 20));
    Object.assign(service.model, { selectedHours: "20", selectedMinutes: "30", sorting: Sorting.distance, selectedPlaces: [] });
    const before = ids(service);
    service.resetFilter();
    expect(service.model.selectDay).toEqual(friday);
    expect(service.model.selectedPlaces).toEqual(service.allPlaces);
    expect(service.model.sorting).toBe(Sorting.alphabetical);
    expect(service.model.selectedHours).toBeUndefined();
    expect(service.model.selectedMinutes).toBeUndefined();
    // Still Saturday's list although the model says Friday: the reset changes the choices, and
    // `accept` applies them.
    expect(ids(service)).toEqual(before);
  });
});

describe("changeTime", () => {
  it("steps half an hour on the same day and lists what runs then", async () => {
    const service = await startedAt(new Date(2024, 6, 1));
    Object.assign(service.model, { selectedHours: "17", selectedMinutes: "30" });
    service.changeTime(true);
    expect([service.model.selectedHours, service.model.selectedMinutes]).toEqual(["18", "00"]);
    expect(ids(service)).toEqual([2, 1]);
    // Half an hour back from 00:00 wraps to 23:30 but leaves the day alone, so the list shows
    // Friday's late evening, not Thursday's.
    Object.assign(service.model, { selectedHours: "00", selectedMinutes: "00" });
    service.changeTime();
    expect([service.model.selectedHours, service.model.selectedMinutes]).toEqual(["23", "30"]);
    expect(service.model.selectDay).toEqual(friday);
    expect(ids(service)).toEqual([4]); // 23:30–00:30 on Casino, across midnight
  });
});

describe("refresh", () => {
  it("downloads again, lists the new records, and moves the chosen places to them", async () => {
    const service = await startedAt(new Date(2024, 6, 1));
    service.model.selectedPlaces = service.allPlaces.filter((place) => place.name !== "Beta");
    await service.accept();
    const list = ids(service);
    // Kept to compare by identity: a download builds new place objects, even when the content is
    // the same.
    const oldPlaces = service.allPlaces;
    await service.refresh();
    expect(service.allPlaces).not.toBe(oldPlaces);
    expect(ids(service)).toEqual(list);
    // Checks for the very objects of the new index; equal ids alone would also pass with stale
    // records.
    expect(service.filteredPerformances.every((performance) => IndexResponseService.instance.allPerformances.includes(performance))).toBe(
      true,
    );
    expect(service.model.selectedPlaces?.every((place) => service.allPlaces.includes(place))).toBe(true);
    expect(service.model.selectedPlaces?.map((place) => place.name).sort()).toEqual(["Alpha", "Casino"]);
  });

  it("after a failed download keeps the list and the choices", async () => {
    const fetch = vi.fn(serve(calendarFestival));
    resetForTests({ index: { fetch } });
    const service = await startedAt(new Date(2024, 6, 1));
    const places = service.model.selectedPlaces;
    // The first answer has been used by start-up, so only the refresh meets the failure.
    fetch.mockImplementation(serve(undefined));
    await service.refresh();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(service.filteredPerformances).toHaveLength(4);
    // The same array, not just an equal one: without a new programme the selection is not rebuilt.
    expect(service.model.selectedPlaces).toBe(places);
    expect(service.festivalDays).toHaveLength(3);
  });

  it("after a failed start opens on the first good download: first day, all stages, that day's list", async () => {
    const fetch = vi.fn(serve(undefined));
    resetForTests({ index: { fetch } });
    const service = await startedAt(new Date(2024, 6, 1, 10));
    expect(service.filteredPerformances).toHaveLength(0);
    fetch.mockImplementation(serve(calendarFestival));
    // The failed start left no festival days, so the new programme is opened as at start-up
    // instead of being moved into the old choices.
    await service.refresh();
    expect(service.model.selectDay).toEqual(friday);
    expect(service.model.selectedPlaces).toEqual(service.allPlaces);
    expect(ids(service)).toEqual([2, 3, 1, 4]);
    expect(service.festivalDays).toHaveLength(3);
    expect(service.refreshMarker.value).toMatch(/^\d{1,3}$/);
  });
});

describe("the stored programme at start-up", () => {
  it("opens on the stored copy at once, then follows the newer download: its records, with the chosen stages moved over", async () => {
    // A deep copy, since the rename below would otherwise change the fixture the other tests
    // share.
    const stored = structuredClone<typeof calendarFestival>(calendarFestival);
    (stored.artists as Record<string, { name: string }>).a1!.name = "Von gestern";
    let answer: (response: Response) => void = () => undefined;
    // Leaves the download pending until the test calls `answer`, so what shows before then comes
    // from the store.
    const fetch = () => new Promise<Response>((resolve) => (answer = resolve));
    const store = memoryIndexStore({
      [settings.baseUrl.replace(/\/+$/, "")]: {
        bytes: new TextEncoder().encode(JSON.stringify(stored)),
        contentType: "application/json",
        receivedAt: 1,
        confirmedAt: 1,
      },
    });
    resetForTests({ index: { fetch, store } });
    const service = await startedAt(new Date(2024, 6, 1, 10));
    expect(service.filteredPerformances.find((p) => p.id === 1)?.artist?.name).toBe("Von gestern");
    const stages = service.model.selectedPlaces;
    answer(await serve(calendarFestival)("", { signal: new AbortController().signal }));
    // Start-up has already finished on the stored copy and gives no promise for the later
    // download, so the test polls until the new name appears.
    await vi.waitFor(() => expect(service.filteredPerformances.find((p) => p.id === 1)?.artist?.name).toBe("Act 1"));
    expect(ids(service)).toEqual([2, 3, 1, 4]);
    expect(service.model.selectedPlaces).not.toBe(stages);
    expect(service.model.selectedPlaces?.every((place) => service.allPlaces.includes(place))).toBe(true);
  });
});
