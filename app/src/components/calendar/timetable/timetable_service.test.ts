/*
 * Checks the timetable service against the real calendar, index, favourite and location
 * singletons, fed by a fixture instead of the network. Each test starts through timetableAt(),
 * which freezes the date, loads the calendar and lets the service follow it; the assertions then
 * read the grid that follow() and accept() rebuild. The singletons are shared state, so the reset
 * before each test and the stop after it keep one test's filter, favourites and timers out of the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sorting } from "../../../models/enums";
import { FavoriteService } from "../../../services/favorite";
import { serve } from "../../../services/programme/fixtures/respond";
import { IndexResponseService } from "../../../services/programme/index_response";
import { LocationService } from "../../../services/location";
import { resetForTests } from "../../../test_support/configure";
import { calendarFestival } from "../services/calendar_fixture";
import { CalendarIndexService } from "../services/calendar_index_service";
import { PX_PER_MINUTE } from "./timetable_layout";
import { TimetableService } from "./timetable_service";

// The calendar's fixture: Fri 5 – Sun 7 July 2024 on Alpha, Beta and Casino; Alpha's 00:15 set
// on Saturday and Casino's 23:30 set belong to Friday's night.

let stop: (() => void) | undefined;

beforeEach(() => {
  resetForTests({ index: { fetch: serve(calendarFestival) } });
});

afterEach(() => {
  // Must come before the real timers return: the pending minute tick was set with the fake
  // setTimeout and has to be cleared by its fake counterpart.
  stop?.();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function timetableAt(now: Date): Promise<TimetableService> {
  // Faked before init(), because start-up picks the day from the current date. Promises stay real,
  // so the awaits still settle, while the minute tick waits until a test advances the time.
  vi.useFakeTimers({ now, toFake: ["Date", "setTimeout", "clearTimeout"] });
  const calendar = CalendarIndexService.instance;
  calendar.init();
  await calendar.futureLoading;
  const service = new TimetableService(calendar, IndexResponseService.instance, FavoriteService.instance, LocationService.instance);
  stop = service.follow();
  return service;
}

const columns = (service: TimetableService) => service.layout.columns.map((column) => column.place.name);
const ids = (service: TimetableService) => service.layout.blocks.map((block) => block.performance.id);

describe("the timetable service", () => {
  it("shows the applied day's stages in the calendar's order, the night included, and follows the next accept()", async () => {
    const service = await timetableAt(new Date(2024, 6, 1, 12));
    expect(columns(service)).toEqual(["Alpha", "Beta", "Casino"]);
    // Time order across the stages: Beta's 17:30 set (2) precedes Alpha's 18:00 (1) and Beta's
    // 18:01 (3), and the set after midnight comes last.
    expect(ids(service)).toEqual([2, 1, 3, 4, 5]);

    const calendar = service.calendar;
    // Changes the model alone; rebuild() reads it untracked, so nothing redraws before accept().
    calendar.model.sorting = Sorting.distance;
    LocationService.instance.currentPosition = { latitude: 48.02, longitude: 7.9 };
    vi.spyOn(LocationService.instance, "checkLocationPermission").mockResolvedValue();
    // The sheet's changes show only once applied.
    expect(columns(service)).toEqual(["Alpha", "Beta", "Casino"]);
    await calendar.accept();
    expect(columns(service)).toEqual(["Beta", "Alpha", "Casino"]);

    calendar.model.selectedPlaces = calendar.allPlaces.filter((place) => place.name !== "Beta");
    calendar.model.selectDay = new Date(2024, 6, 6);
    await calendar.accept();
    // Beta is deselected and Alpha's 00:15 set counts towards Friday, which leaves Saturday
    // without a block.
    expect(ids(service)).toEqual([]);
    calendar.model.selectDay = new Date(2024, 6, 7);
    await calendar.accept();
    expect(ids(service)).toEqual([7]);
  });

  it("marks the favourites that overlap, with the acts they overlap", async () => {
    const service = await timetableAt(new Date(2024, 6, 1, 12));
    FavoriteService.instance.favorites.replace([1, 2, 3]);
    // The values are distinct act names, so [3, 1] means that performance 3 overlaps one act.
    const clashes = [...service.clashes].map(([performance, acts]) => [performance.id, acts.length]);
    // Beta's 18:01–19:00 overlaps Alpha's 18:00–18:45; Beta's 17:30–18:00 ends as that starts.
    expect(clashes.sort()).toEqual([
      [1, 1],
      [3, 1],
    ]);
  });

  it("puts the line at the current minute, moves it with the clock, and Jetzt goes to the night's day", async () => {
    const service = await timetableAt(new Date(2024, 6, 6, 0, 20));
    // Start-up picks Saturday, whose grid does not hold 00:20: its night is Friday's.
    expect(service.calendar.model.selectDay?.getDate()).toBe(6);
    expect(service.nowOffset).toBeUndefined();
    await service.showNow();
    expect(service.calendar.model.selectDay).toEqual(new Date(2024, 6, 5));
    expect(service.nowRequests.value).toBe(1);
    // Friday's grid starts at 17:00.
    expect(service.nowOffset).toBe((7 * 60 + 20) * PX_PER_MINUTE);
    // From 00:20 exactly, five ticks a minute apart bring the clock to 00:25, moving the line from
    // 880 to 890 px.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(service.nowOffset).toBe((7 * 60 + 25) * PX_PER_MINUTE);
  });
});
