/*
 * Checks how `CalendarViewChoice` opens, switches and saves, with map-backed stores that answer at
 * once, answer through a promise or throw. `toggle` changes the view immediately but writes
 * through a promise chain, so the tests wait for `settled` before they look at a stored switch or
 * at the effect of a late read.
 */
import { describe, expect, it } from "vitest";
import { CALENDAR_VIEW_STORAGE_KEY, CalendarViewChoice } from "./calendar_view";

/** A store with `stored` under the view's key; `refuse` makes every access throw. */
function store(stored: string | null, refuse = false): Storage {
  const values = new Map<string, string>(stored === null ? [] : [[CALENDAR_VIEW_STORAGE_KEY, stored]]);
  const guard = () => {
    if (refuse) throw new DOMException("no storage", "SecurityError");
  };
  return {
    // The comma runs `guard` first, so a refusing store throws before the map is touched.
    getItem: (key: string) => (guard(), values.get(key) ?? null),
    setItem: (key: string, value: string) => (guard(), void values.set(key, value)),
  } as Storage;
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * pending reads and writes on these stores are done by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the calendar's view choice", () => {
  it.each([
    ["nothing stored", null, false],
    ["the timetable stored", "timetable", true],
    ["the list stored", "list", false],
    ["something else stored", "grid", false],
  ])("opens on the list unless the timetable was chosen: %s", (_, stored, timetable) => {
    expect(new CalendarViewChoice(() => store(stored)).showsTimetable).toBe(timetable);
  });

  it("keeps a switch for the next start, also from a store that answers later", async () => {
    const kept = store(null);
    // The constructor's read waits in a `then` callback, so `toggle` runs before it and marks the
    // choice as switched.
    const choice = new CalendarViewChoice(() => Promise.resolve(kept));
    choice.toggle();
    expect(choice.showsTimetable).toBe(true);
    await settled();
    // The stored value, read after the switch, does not undo it.
    expect(choice.showsTimetable).toBe(true);
    expect(new CalendarViewChoice(() => kept).showsTimetable).toBe(true);
    choice.toggle();
    await settled();
    expect(kept.getItem(CALENDAR_VIEW_STORAGE_KEY)).toBe("list");
  });

  it("switches for this run when the store refuses reading and writing", async () => {
    const choice = new CalendarViewChoice(() => store("timetable", true));
    // `getItem` throws inside `_read`, which keeps the default, so the stored timetable has no
    // effect.
    expect(choice.showsTimetable).toBe(false);
    choice.toggle();
    await settled();
    expect(choice.showsTimetable).toBe(true);
    expect(new CalendarViewChoice(() => Promise.reject(new Error("no storage"))).showsTimetable).toBe(false);
  });
});
