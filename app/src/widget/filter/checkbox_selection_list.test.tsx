/*
 * Runs the list of checkboxes against a filter and an index of three stages and several genres
 * from `sheetWorld`. The tests change the filter by clicks or directly in an action, then compare
 * its list with the ticks on the page. Order and identity of the records matter throughout: rows
 * follow the index, while the filter's list follows the order of ticking.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { Place } from "../../models/place";
import { CheckboxSelectionList } from "./checkbox_selection_list";
import { sheetWorld } from "./fixtures/sheet_world";

afterEach(cleanup);

/**
 * The state of the boxes from top to bottom, read afresh at each call.
 */
const ticked = () => screen.getAllByRole<HTMLInputElement>("checkbox").map((box) => box.checked);

describe("CheckboxSelectionList", () => {
  it("lists the index's stages in its order as real checkboxes named by the stage, a missing name as empty", () => {
    const { service, places } = sheetWorld({ selectedPlaces: [] });
    render(<CheckboxSelectionList service={service} isPlaceList />);
    const group = screen.getByRole("group", { name: "Ort auswählen" });
    const boxes = within(group).getAllByRole<HTMLInputElement>("checkbox");
    // The third stage has no name and still gets its row, with an empty label.
    expect(boxes.map((box) => box.closest("label")?.textContent)).toEqual(["Marktplatz", "Kirchgasse", ""]);
    expect(screen.getByRole("checkbox", { name: "Kirchgasse" })).toBe(boxes[1]);
    expect(places).toHaveLength(boxes.length);
  });

  it("ticks only the very records of the filter's list and follows changes made elsewhere", () => {
    // A new `Place` that has a stage's name but is not the record in the index, so no box is
    // ticked for it.
    const { service, filter, places } = sheetWorld({ selectedPlaces: [new Place({ book_id: 1, name: "Marktplatz" })] });
    render(<CheckboxSelectionList service={service} isPlaceList />);
    expect(ticked()).toEqual([false, false, false]);
    act(() => {
      runInAction(() => (filter.selectedPlaces = [places[2]!]));
    });
    expect(ticked()).toEqual([false, false, true]);
  });

  it("unticks a stage and ticks it again at the end of the list, by the row or the box", () => {
    const { service, filter, places } = sheetWorld();
    // A copy, so that the filter does not share the array the expectations compare with.
    runInAction(() => (filter.selectedPlaces = [...places]));
    render(<CheckboxSelectionList service={service} isPlaceList />);
    // Kept to show below that unticking puts a new list in place and leaves the old one as it was.
    const before = filter.selectedPlaces;
    // The name lies inside the box's label, so a click on it toggles the box too.
    fireEvent.click(screen.getByText("Marktplatz"));
    expect(filter.selectedPlaces).toEqual([places[1], places[2]]);
    expect(before).toEqual(places);
    fireEvent.click(screen.getByRole("checkbox", { name: "Marktplatz" }));
    // Ticking appends: the first stage left the list and now comes last, although its row has not
    // moved.
    expect(filter.selectedPlaces).toEqual([places[1], places[2], places[0]]);
    expect(ticked()).toEqual([true, true, true]);
  });

  it('"Alle" unticks every stage when all are ticked, and ticks all again', () => {
    const { service, filter, places } = sheetWorld({ selectedPlaces: [] });
    render(<CheckboxSelectionList service={service} isPlaceList />);
    fireEvent.click(screen.getByRole("button", { name: "Alle" }));
    expect(filter.selectedPlaces).toEqual(places);
    expect(ticked()).toEqual([true, true, true]);
    // With all three ticked, the same button now unticks them.
    fireEvent.click(screen.getByRole("button", { name: "Alle" }));
    expect(ticked()).toEqual([false, false, false]);
  });

  it("does the same for the genres, in their own list", () => {
    const { service, filter, genres } = sheetWorld({ selectedTypes: [] });
    render(<CheckboxSelectionList service={service} isPlaceList={false} />);
    expect(screen.getByRole("group", { name: "Genre auswählen" })).toBeTruthy();
    fireEvent.click(screen.getByRole("checkbox", { name: "Folk" }));
    expect(filter.selectedTypes).toEqual([genres[1]]);
    fireEvent.click(screen.getByRole("button", { name: "Alle" }));
    expect(filter.selectedTypes).toEqual(genres);
    // The places were never set in this test; they must stay untouched while the genres change.
    expect(filter.selectedPlaces).toBeUndefined();
  });
});
