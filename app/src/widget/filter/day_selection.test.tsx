/*
 * Renders the day buttons on a filter from `sheetWorld` and checks which of them is pressed after
 * clicks and after direct changes of the filter. The days come from `festivalDays`, in the order
 * FR., SA., SO. What a second press on the selected day does depends on `allowDeselect`, so both
 * cases are covered.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { DaySelection } from "./day_selection";
import { festivalDays, sheetWorld } from "./fixtures/sheet_world";
import { renderWithServices } from "../../test_support/render";

afterEach(cleanup);

/**
 * The texts of the pressed buttons; an empty list means that no day is selected.
 */
const pressed = () =>
  screen
    .getAllByRole("button")
    .filter((button) => button.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);

describe("DaySelection", () => {
  it("shows one button per festival day, named by its weekday, gold only for exactly the filter's day", () => {
    // A new `Date` of the same moment, so the match must go by time and not by object.
    const { service, filter } = sheetWorld({ selectDay: new Date(festivalDays[1].getTime()) });
    renderWithServices(<DaySelection service={service} />);
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual(["FR.", "SA.", "SO."]);
    expect(screen.getByRole("group", { name: "Tag auswählen" })).toBeTruthy();
    expect(pressed()).toEqual(["SA."]);
    expect(screen.getByRole("button", { name: "SA." }).dataset.selected).toBe("true");

    // Today's moment rather than a festival midnight: no day is gold.
    act(() => {
      // Months count from 0, so this is Saturday, 6 July 2024, at 14:30: the right weekday alone
      // does not select "SA.".
      runInAction(() => (filter.selectDay = new Date(2024, 6, 6, 14, 30)));
    });
    expect(pressed()).toEqual([]);
  });

  it("selects the pressed day; pressed again, the calendar keeps it", () => {
    const { service, filter } = sheetWorld();
    renderWithServices(<DaySelection service={service} />);
    expect(pressed()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "SO." }));
    fireEvent.click(screen.getByRole("button", { name: "SO." }));
    // `toBe` asks for the very `Date` of the festival's list, not an equal one.
    expect(filter.selectDay).toBe(festivalDays[2]);
    expect(pressed()).toEqual(["SO."]);
  });

  it("with allowDeselect a press on the selected day clears it (all days)", () => {
    const { service, filter } = sheetWorld({ selectDay: festivalDays[0] });
    renderWithServices(<DaySelection service={service} allowDeselect />);
    fireEvent.click(screen.getByRole("button", { name: "FR." }));
    // No selected day is stored as undefined, which stands for all days.
    expect(filter.selectDay).toBeUndefined();
    expect(pressed()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "SA." }));
    expect(filter.selectDay).toBe(festivalDays[1]);
  });
});
