/*
 * Mounts the time fields on a filter from `sheetWorld` and checks both directions of the binding:
 * typed text reaches the filter through the formatters, and changes of the filter show in the
 * fields. The filter holds the hour and the minute as text, so the expectations compare strings.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { Sorting } from "../../models/enums";
import { CalendarTimeSelection } from "./calendar_time_selection";
import { sheetWorld } from "./fixtures/sheet_world";

afterEach(cleanup);

function renderTime(values = {}) {
  // `values` is spread last, so a test can override the sorting as well as set a time.
  const world = sheetWorld({ sorting: Sorting.alphabetical, ...values });
  render(<CalendarTimeSelection service={world.service} />);
  const hours = screen.getByRole<HTMLInputElement>("textbox", { name: "Stunde" });
  const minutes = screen.getByRole<HTMLInputElement>("textbox", { name: "Minute" });
  // Each text replaces the field's whole content in one change event; "7", "75" stands for typing
  // 7 and then 5.
  const type = (field: HTMLInputElement, ...texts: string[]) => texts.forEach((value) => fireEvent.change(field, { target: { value } }));
  return { ...world, hours, minutes, type };
}

describe("CalendarTimeSelection", () => {
  it('has two empty numeric fields with the hint " --" when no time is set', () => {
    const { hours, minutes } = renderTime();
    for (const field of [hours, minutes]) {
      expect([field.value, field.inputMode, field.placeholder]).toEqual(["", "numeric", " --"]);
    }
    expect(screen.getByRole("group", { name: "Zeit auswählen" })).toBeTruthy();
  });

  it("writes what is typed into the filter at once, capped at 23 hours and 59 minutes", () => {
    const { filter, hours, minutes, type } = renderTime();
    // "7" is within 23 and stays; "75" is above it and becomes "23". The minutes below end at "59"
    // in the same way.
    type(hours, "7", "75");
    type(minutes, "7", "75");
    expect([hours.value, minutes.value]).toEqual(["23", "59"]);
    expect([filter.selectedHours, filter.selectedMinutes]).toEqual(["23", "59"]);
    type(hours, "1", "18");
    expect(filter.selectedHours).toBe("18");
    // An emptied hour field still holds a (blank) time, which the calendar reads as hour 0.
    type(hours, "");
    // Emptying the field leaves an empty string, whereas "Zeit löschen" in the next test leaves
    // undefined; only the latter counts as no time.
    expect(filter.selectedHours).toBe("");
  });

  it('"Zeit löschen" removes both values, and the fields follow the filter', () => {
    const { filter, hours, minutes } = renderTime({ selectedHours: "18", selectedMinutes: "30" });
    expect([hours.value, minutes.value]).toEqual(["18", "30"]);
    fireEvent.click(screen.getByRole("button", { name: "Zeit löschen" }));
    expect([filter.selectedHours, filter.selectedMinutes]).toEqual([undefined, undefined]);
    expect([hours.value, minutes.value]).toEqual(["", ""]);

    // A time step of the calendar shows in the fields.
    act(() => {
      // Both values change in one action, so observers see the new hour and minute together.
      runInAction(() => Object.assign(filter, { selectedHours: "00", selectedMinutes: "15" }));
    });
    // "00" keeps its leading zero, because the value is never turned into a number on its way to
    // the field.
    expect([hours.value, minutes.value]).toEqual(["00", "15"]);
  });
});
