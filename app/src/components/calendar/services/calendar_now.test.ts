/*
 * Drives the calendar's now mode on a faked clock, with the festival fixture answering its fetch.
 * `startedAt` brings the service up at a chosen moment and begins watching today; the tests then
 * call `showNow` or `festivalToday` and compare the model's time fields and the filtered ids. The
 * returned `stop` removes the watch's timer and listener, and real timers come back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetForTests } from "../../../test_support/configure";
import { calendarFestival } from "./calendar_fixture";
import { serve } from "../../../services/programme/fixtures/respond";
import { CalendarIndexService } from "./calendar_index_service";
import { festivalToday, showNow, watchToday } from "./calendar_now";

beforeEach(() => {
  resetForTests({ index: { fetch: serve(calendarFestival) } });
});
afterEach(() => vi.useRealTimers());

/** The calendar after start-up at `now`, with today watched. */
async function startedAt(now: Date): Promise<{ service: CalendarIndexService; stop: () => void }> {
  // The fake clock goes in before anything reads the time: `watchToday` takes `new Date()` and
  // sets its midnight timer as soon as it is called.
  vi.useFakeTimers({ now });
  const service = CalendarIndexService.instance;
  service.init();
  await service.futureLoading;
  return { service, stop: watchToday() };
}

const ids = (service: CalendarIndexService) => service.filteredPerformances.map((performance) => performance.id);

describe("Jetzt", () => {
  it("sets the calendar to today and the current time and applies it, whatever day was shown", async () => {
    const { service, stop } = await startedAt(new Date(2024, 6, 6, 20, 5));
    service.model.selectDay = new Date(2024, 6, 5);
    await service.accept();
    showNow(service);
    expect(service.model.selectDay).toEqual(new Date(2024, 6, 6));
    expect([service.model.selectedHours, service.model.selectedMinutes]).toEqual(["20", "05"]);
    expect(ids(service)).toEqual([6]);
    stop();
  });

  it("lists what is on stage now, a set from the night before included, and follows the clock until a time step", async () => {
    const { service, stop } = await startedAt(new Date(2024, 6, 6, 0, 20));
    showNow(service);
    expect(ids(service)).toEqual([5, 4]); // 00:15–01:00 on Alpha, and Friday's 23:30–00:30 on Casino
    // 00:20 plus 15 minutes is 00:35, past the 00:30 end of Friday's set, so only 5 is left.
    await vi.advanceTimersByTimeAsync(15 * 60_000);
    expect([service.model.selectedHours, service.model.selectedMinutes]).toEqual(["00", "35"]);
    expect(ids(service)).toEqual([5]);
    service.changeTime(true);
    expect(service.showsNow.value).toBe(false);
    // The step took 00:35 to 01:05; an hour later the fields still read that, because the clock is
    // no longer followed.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect([service.model.selectedHours, service.model.selectedMinutes]).toEqual(["01", "05"]);
    stop();
  });

  it("is offered only on festival days, and goes at the midnight after the last one", async () => {
    const { service, stop } = await startedAt(new Date(2024, 6, 7, 23, 59, 30));
    expect(festivalToday(service)).toEqual(new Date(2024, 6, 7));
    // From 23:59:30 the watch's timer is due 31 seconds later, at 00:00:01, so one minute carries
    // today over to the 8th.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(festivalToday(service)).toBeUndefined();
    const before = { ...service.model.toJson() };
    showNow(service);
    expect(service.model.toJson()).toEqual(before);
    stop();
  });
});
