/*
 * Renders the sorting switch alone and follows the filter's sorting in both directions: a click on
 * a radio must reach the filter, and a change made to the filter elsewhere must reach the radios.
 * The same input elements are checked throughout, since each option keeps its key between renders.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { Sorting } from "../../models/enums";
import { sheetWorld } from "./fixtures/sheet_world";
import { SortingSelection } from "./sorting_selection";

afterEach(cleanup);

describe("SortingSelection", () => {
  it("is a radio group of its two options, left to right, with the filter's sorting checked and marked", () => {
    const { service, filter } = sheetWorld({ sorting: Sorting.alphabetical });
    render(<SortingSelection service={service} options={[Sorting.distance, Sorting.alphabetical]} />);
    const radios = within(screen.getByRole("radiogroup", { name: "Sortierung" })).getAllByRole<HTMLInputElement>("radio");
    expect(radios.map((radio) => [radio.closest("label")?.textContent, radio.checked])).toEqual([
      ["Nach Entfernung", false],
      ["Alphabetisch", true],
    ]);
    // The check mark stands only in the chosen segment.
    expect(radios.map((radio) => radio.closest("label")?.querySelector("svg") !== null)).toEqual([false, true]);

    fireEvent.click(screen.getByRole("radio", { name: "Nach Entfernung" }));
    // The controlled radio shows the click only because the filter changed and the observer
    // rendered again.
    expect(filter.sorting).toBe(Sorting.distance);
    expect(radios.map((radio) => radio.checked)).toEqual([true, false]);

    // Changes the filter from outside the component; act flushes the resulting render before the
    // radios are read.
    act(() => {
      runInAction(() => (filter.sorting = Sorting.alphabetical));
    });
    expect(radios.map((radio) => radio.checked)).toEqual([false, true]);
  });
});
