/*
 * Renders the whole filter sheet over a service from sheetWorld and checks it as a user would meet
 * it: which controls each sheet type shows, what a press writes into the filter, and in which
 * order the two buttons call the service. The service records its calls in an array, so order and
 * number can be compared at once. Elements are found by their German texts, which makes those
 * texts part of what is tested.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BottomSheetType, Sorting } from "../../models/enums";
import { FilterBottomSheet } from "./filter_bottom_sheet";
import { festivalDays, sheetWorld } from "./fixtures/sheet_world";
import { renderWithServices } from "../../test_support/render";

afterEach(cleanup);

/**
 * The headings come in document order, so comparing the whole array checks both which controls are
 * there and how they are arranged.
 */
const headings = () => screen.getAllByRole("heading").map((heading) => heading.textContent);
/**
 * A radio input has no text of its own; its caption is read from the label around it.
 */
const radios = () => screen.getAllByRole("radio").map((radio) => radio.closest("label")?.textContent);

describe("FilterBottomSheet", () => {
  it("on the artist sheet: days that can be cleared, genres, stages and the sorting by stage or genre", () => {
    const { service, filter } = sheetWorld({ selectDay: festivalDays[0] });
    renderWithServices(<FilterBottomSheet service={service} sheetType={BottomSheetType.artist} />);
    expect(headings()).toEqual(["Acts filtern", "Tag auswählen", "Genre auswählen", "Ort auswählen", "Sortierung"]);
    expect(radios()).toEqual(["Nach Ort", "Nach Genre"]);
    expect(screen.queryByRole("textbox")).toBeNull();
    // "FR." is already the filter's day here, so this press takes the deselecting branch of
    // chooseDay and leaves undefined.
    fireEvent.click(screen.getByRole("button", { name: "FR." }));
    expect(filter.selectDay).toBeUndefined();
  });

  it("on the calendar sheet: days that stay selected, the time, stages and the sorting by distance or name", () => {
    const { service, filter } = sheetWorld({ sorting: Sorting.alphabetical, selectDay: festivalDays[0] });
    renderWithServices(<FilterBottomSheet service={service} sheetType={BottomSheetType.calendar} />);
    expect(headings()).toEqual(["Acts filtern", "Tag auswählen", "Zeit auswählen", "Ort auswählen", "Sortierung"]);
    expect(radios()).toEqual(["Nach Entfernung", "Alphabetisch"]);
    expect(screen.getAllByRole("textbox").map((field) => field.getAttribute("aria-label"))).toEqual(["Stunde", "Minute"]);
    fireEvent.click(screen.getByRole("button", { name: "FR." }));
    // Without allowDeselect the press writes the button's own day again, so the filter still holds
    // a day and never falls back to undefined.
    expect(filter.selectDay).toBe(festivalDays[0]);
  });

  it('"Übernehmen" accepts; "Zurücksetzen" resets and then accepts, and the fields show the reset filter', async () => {
    // The second object holds the values the filter has after resetFilter, which the last
    // expectations of this test read back.
    const { service, filter } = sheetWorld(
      { sorting: Sorting.distance, selectedHours: "18" },
      { sorting: Sorting.alphabetical, selectedHours: undefined },
    );
    renderWithServices(<FilterBottomSheet service={service} sheetType={BottomSheetType.calendar} />);
    fireEvent.click(screen.getByRole("button", { name: "Übernehmen" }));
    // The sheet clears its accepting flag only after the awaited accept has settled; without this
    // turn of the microtask queue the next tap would be ignored.
    await Promise.resolve();
    expect(service.calls).toEqual(["accept"]);

    fireEvent.click(screen.getByRole("button", { name: "Zurücksetzen" }));
    await Promise.resolve();
    expect(service.calls).toEqual(["accept", "resetFilter", "accept"]);
    expect(filter.sorting).toBe(Sorting.alphabetical);
    expect(screen.getByRole<HTMLInputElement>("textbox", { name: "Stunde" }).value).toBe("");
    expect(screen.getByRole<HTMLInputElement>("radio", { name: "Alphabetisch" }).checked).toBe(true);
  });

  it("runs one accept at a time: a second tap while the first runs is ignored", async () => {
    const { service } = sheetWorld();
    // Replaced as soon as accept is called, because a promise runs its executor synchronously;
    // until finish is called the accept stays pending.
    let finish = () => {};
    service.accept = () => {
      service.calls.push("accept");
      return new Promise<void>((resolve) => (finish = resolve));
    };
    renderWithServices(<FilterBottomSheet service={service} sheetType={BottomSheetType.artist} />);
    fireEvent.click(screen.getByRole("button", { name: "Übernehmen" }));
    fireEvent.click(screen.getByRole("button", { name: "Zurücksetzen" }));
    // The tap on reset is dropped before resetFilter is reached, so neither call of it appears.
    expect(service.calls).toEqual(["accept"]);
    finish();
    await Promise.resolve();
    await Promise.resolve();
    fireEvent.click(screen.getByRole("button", { name: "Übernehmen" }));
    expect(service.calls).toEqual(["accept", "accept"]);
  });

  it("a tap beside the controls takes the focus from a time field (closing the keyboard)", () => {
    const { service } = sheetWorld({ sorting: Sorting.alphabetical });
    renderWithServices(<FilterBottomSheet service={service} sheetType={BottomSheetType.calendar} />);
    const hours = screen.getByRole("textbox", { name: "Stunde" });
    hours.focus();
    // A click on the focused field itself must leave the focus alone, or the user could not place
    // the cursor.
    fireEvent.click(hours);
    expect(document.activeElement).toBe(hours);
    fireEvent.click(screen.getByRole("heading", { name: "Ort auswählen" }));
    expect(document.activeElement).not.toBe(hours);
    // The title's parent is the sheet itself, and contains also counts the element it is called
    // on, so focus on the sheet or inside it passes.
    expect(screen.getByRole("heading", { name: "Acts filtern" }).parentElement?.contains(document.activeElement)).toBe(true);
  });
});
