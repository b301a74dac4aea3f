/*
 * Renders FilterItem inside a router and checks what a user sees of one section: tiles in rows of
 * three with an info box per row, or time rows once the filter has a time. Each test starts from
 * the same festival of seven acts, and a test that needs other data fills the festival again
 * before it renders. Changes go through the service's model or through a new performance list,
 * inside act, so that React has redrawn before the next expectation reads the page.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Performance } from "../models/performance";
import { FilterItem } from "./filter_item";
import { artist, festival, openedArtist, renderInRouter, show, stage1, stage2, TestListService } from "./fixtures/list_world";

/**
 * Seven is the smallest number that fills two rows of three and leaves a last row with a single
 * tile.
 */
const names = ["Alma", "Bruno", "Clara", "Dario", "Ella", "Fritz", "Greta"];
const acts = names.map((name) => artist(name));
// Alma plays on Friday (twice: the later one first in the list) and on Saturday.
const almaSaturday = show(90, acts[0], stage2, "2024-07-06T20:00", "2024-07-06T20:45");
const almaFridayLate = show(91, acts[0], stage2, "2024-07-05T22:00", "2024-07-05T22:30");
/**
 * The index supplies both the id (1 to 7) and the second digit of the hour, so Alma plays at 10:00
 * and Greta at 16:00. An eleventh name would make an invalid time such as "110:00".
 */
const section: Performance[] = acts.map((act, index) => show(index + 1, act, stage1, `2024-07-05T1${index}:00`, `2024-07-05T1${index}:45`));

afterEach(cleanup);
beforeEach(() => {
  festival([almaSaturday, ...section, almaFridayLate]);
  // The arrow positions expected below, 35, 145 and 255 px for the three columns, belong to a
  // window of this width.
  Object.defineProperty(window, "innerWidth", { value: 390, configurable: true });
});

/**
 * Hands the service back with the view, so that a test can change the filter after rendering.
 */
function renderSection(service = new TestListService(), performances = section) {
  const view = renderInRouter(() => <FilterItem service={service} performances={performances} header="Bühne 1" />);
  return { service, ...view };
}

/**
 * A string name has to match in full, so this finds tiles only: the button of a time row also
 * holds the times in its text.
 */
const tile = (name: string) => screen.getByRole("button", { name });
const arrow = (box: HTMLElement) => box.querySelector<HTMLElement>("span[style]");

describe("FilterItem as a grid", () => {
  it("puts seven performances into rows of 3, 3 and 1 tiles, each row followed by its own box", () => {
    const { container } = renderSection();
    // Only the section's direct divs that hold a button count as rows of tiles; seven performances
    // give ceil(7 / 3) = 3 of them.
    const grids = [...container.querySelectorAll("section > div")].filter((element) => element.querySelector("button"));
    expect(grids.map((grid) => within(grid as HTMLElement).getAllByRole("button").length)).toEqual([3, 3, 1]);
    // the single tile of the last row is tile 1: its box's arrow sits at the first column
    fireEvent.click(tile("Greta"));
    expect(arrow(screen.getByRole("region", { name: "Greta" }))?.style.left).toBe("35px");
  });

  it("opens the box under the tapped tile's row, pointing at it, and closes it on a tap on another tile", () => {
    renderSection();
    fireEvent.click(tile("Clara"));
    expect(tile("Clara").getAttribute("aria-expanded")).toBe("true");
    const box = screen.getByRole("region", { name: "Clara" });
    expect(tile("Clara").getAttribute("aria-controls")).toBe(box.id);
    // Clara has index 2, the third column of the first row.
    expect(arrow(box)?.style.left).toBe("255px");

    // Bruno sits in the same row as Clara. While her box is open, this tap only closes it; the
    // second tap below is the one that opens his.
    fireEvent.click(tile("Bruno"));
    expect(screen.queryByRole("region")).toBeNull();
    expect(tile("Bruno").getAttribute("aria-expanded")).toBe("false");
    expect(tile("Clara").getAttribute("aria-expanded")).toBe("false");

    fireEvent.click(tile("Bruno"));
    expect(arrow(screen.getByRole("region", { name: "Bruno" }))?.style.left).toBe("145px");
  });

  it("lists the act's performances by weekday, in order, with place and times", () => {
    renderSection();
    fireEvent.click(tile("Alma"));
    const box = screen.getByRole("region", { name: "Alma" });
    expect(
      within(box)
        .getAllByRole("heading", { level: 4 })
        .map((heading) => heading.textContent),
    ).toEqual(["Freitag", "Samstag"]);
    // The festival lists Saturday's show first and Friday's 22:00 show last, so this order can't
    // come from the input order.
    expect(
      within(box)
        .getAllByRole("listitem")
        .map((row) => row.textContent),
    ).toEqual(["Bühne 1:10:00 Uhr - 10:45 Uhr", "Marktplatz:22:00 Uhr - 22:30 Uhr", "Marktplatz:20:00 Uhr - 20:45 Uhr"]);
  });

  it("opens the act's detail page from the box's link", () => {
    const { router } = renderSection();
    fireEvent.click(tile("Dario"));
    fireEvent.click(screen.getByRole("button", { name: /Künstlerdetail/ }));
    // Compared by identity: the route carries the very artist object of the tile, not one that
    // merely looks the same.
    expect(openedArtist(router)).toBe(acts[3]);
  });

  it("keeps an open box through a re-render of its section, and closes it when the section is built from a new list", () => {
    const service = new TestListService();
    // With deep set to false the box holds the array itself instead of an observable copy, so the
    // section receives exactly the array that was set.
    const list = observable.box(section, { deep: false });
    // An observer, so that setting the box renders the section again with the new array.
    const Section = observer(() => <FilterItem service={service} performances={list.get()} header="Bühne 1" />);
    renderInRouter(() => <Section />);
    fireEvent.click(tile("Ella"));
    // the header colour follows the sorting: the section re-renders with the same list
    act(() => {
      service.model.sorting = "genre";
    });
    // The array is still the same object, so useMemo in FilterItem returns the same rows and the
    // same box states.
    expect(screen.getByRole("region", { name: "Ella" })).toBeTruthy();
    // The copy holds the same performances in the same order. Its new identity alone makes
    // FilterItem build new rows and new, closed box states.
    act(() => runInAction(() => list.set([...section])));
    expect(screen.queryByRole("region")).toBeNull();
    expect(tile("Ella").getAttribute("aria-expanded")).toBe("false");
  });

  it("switches to time rows while the filter has a time, and back", () => {
    const { service } = renderSection();
    act(() => {
      service.model.selectedHours = "18";
    });
    expect(screen.queryByRole("button", { name: "Alma" })).toBeNull();
    // Each time row has one favourite button, so seven buttons stand for seven rows. The chosen
    // hour removes none of them: FilterItem shows whatever performances it is given.
    expect(screen.getAllByRole("button", { name: /^Favorit/ })).toHaveLength(7);
    expect(screen.getByText("Alma").closest("button")?.textContent).toBe("Alma10:00 Uhr - 10:45 Uhr");
    // an hour field emptied by the user still holds a time (hour 0)
    act(() => {
      service.model.selectedHours = "";
    });
    expect(screen.queryByRole("button", { name: "Alma" })).toBeNull();
    // Only undefined means that no hour is chosen, which brings the tiles back.
    act(() => (service.model.selectedHours = undefined));
    expect(tile("Alma")).toBeTruthy();
  });

  it("shows every time row and the info box's rows where the server repeats a performance id", () => {
    // React reports repeated keys through console.error. The spy records those calls and keeps
    // them out of the test output.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      // Alma and Clara share the id 1 in this section, with Bruno's 2 between them.
      const twice = [section[0], section[1], show(1, acts[2], stage1, "2024-07-05T21:00", "2024-07-05T21:45")] as Performance[];
      // Alma's id 90 is repeated as well. Her box must list three shows: Friday 10:00, Saturday
      // 20:00 and Saturday 22:00.
      festival([...twice, almaSaturday, show(90, acts[0], stage1, "2024-07-06T22:00", "2024-07-06T22:45")]);
      const { service } = renderSection(new TestListService(), twice);
      fireEvent.click(tile("Alma"));
      expect(within(screen.getByRole("region", { name: "Alma" })).getAllByRole("listitem")).toHaveLength(3);
      act(() => {
        service.model.selectedHours = "18";
      });
      expect(screen.getAllByRole("button", { name: /^Favorit/ })).toHaveLength(3);
      expect(errors.mock.calls.flat().join(" ")).not.toMatch(/same key/);
    } finally {
      // Done in finally, so that a failed expectation does not leave console.error silenced for
      // the tests that follow.
      errors.mockRestore();
    }
  });

  it("shows a sub-header line alone when the section has no header", () => {
    const service = new TestListService();
    renderInRouter(() => <FilterItem service={service} performances={section.slice(0, 1)} subHeader="Jazz" />);
    expect(screen.queryByRole("heading", { level: 2 })).toBeNull();
    const subHeader = screen.getByRole("heading", { level: 3, name: "Jazz" });
    expect(subHeader.style.color.toLowerCase()).toBe(service.colorSubHeader.toLowerCase());
  });
});
