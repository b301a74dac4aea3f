/*
 * Checks the act pop-up through a rendered page: a button opens it, and the assertions read what
 * the dialog then shows. The same five performances are set up before each test, and `openAlert()`
 * hands back the dialog once its lazy content has arrived. The tests cover the order of the rows,
 * the star of a single performance, an act without data, and the ways to close.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { usePageContext } from "lumo_base";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Artist } from "../../models/artist";
import { FavoriteService } from "../../services/favorite";
import { artist, festival, renderInRouter, show, stage1, stage2 } from "../fixtures/list_world";
import { ArtistInfoAlert } from "./artist_info";

const band = artist("Kapelle Nord");
const other = artist("Andere");
// in list order: Saturday first, the Friday evening show before the Friday afternoon one
const saturday = show(31, band, stage1, "2024-07-06T19:00", "2024-07-06T19:45");
const fridayLate = show(32, band, stage2, "2024-07-05T21:00", "2024-07-05T21:30");
const fridayEarly = show(33, band, stage1, "2024-07-05T16:00", "2024-07-05T16:40");
/**
 * Lies between the band's two Friday shows, so a list that forgot to filter by act would show it
 * as an extra row.
 */
const notTheBand = show(34, other, stage1, "2024-07-05T17:00", "2024-07-05T17:40");
const withoutAct = show(35, undefined, stage2, "2024-07-06T12:00", "2024-07-06T12:30");

// Unmounts the page, or the next test's `screen` queries would also find this one's button and
// dialog.
afterEach(cleanup);
beforeEach(() => festival([saturday, fridayLate, notTheBand, fridayEarly, withoutAct]));

/**
 * A page with a button that opens the pop-up for `act`, once its content (a lazy view) is in;
 * `closed` resolves when `show()` completes.
 */
async function openAlert(act: Artist) {
  // An object, not a plain boolean: the caller receives it before the dialog closes and must still
  // see `done` change later.
  const closed: { done: boolean } = { done: false };
  function Opener() {
    const context = usePageContext();
    const open = () => void new ArtistInfoAlert(act, context).show().then(() => (closed.done = true));
    return (
      <button type="button" onClick={open}>
        open
      </button>
    );
  }
  const view = renderInRouter(() => <Opener />);
  fireEvent.click(screen.getByRole("button", { name: "open" }));
  const dialog = screen.getByRole("dialog", { name: "Act zu deinen Favoriten hinzufügen" });
  // The dialog and its label exist at once, but the cross belongs to the lazy content; waiting for
  // it lets the tests query the rows synchronously.
  await within(dialog).findByRole("button", { name: "Schließen" });
  return { ...view, closed, dialog };
}

describe("ArtistInfoAlert", () => {
  it("lists the act's performances by weekday in chronological order, each with its own star", async () => {
    const { dialog } = await openAlert(band);
    expect(within(dialog).getByText("Kapelle Nord")).toBeTruthy();
    const days = within(dialog).getAllByRole("region");
    expect(days.map((day) => day.getAttribute("aria-label"))).toEqual(["Freitag", "Samstag"]);
    const rows = days.map((day) =>
      within(day)
        .getAllByRole("listitem")
        .map((row) => row.textContent),
    );
    // `textContent` joins place and times without a space: "Bühne 1" and "16:00 Uhr - 16:40 Uhr"
    // read "Bühne 116:00 Uhr - 16:40 Uhr".
    expect(rows).toEqual([["Bühne 116:00 Uhr - 16:40 Uhr", "Marktplatz21:00 Uhr - 21:30 Uhr"], ["Bühne 119:00 Uhr - 19:45 Uhr"]]);
    expect(within(dialog).getAllByRole("button", { name: /^Favorit/ })).toHaveLength(3);
  });

  it("toggles the favourite of one performance from its star", async () => {
    const { dialog } = await openAlert(band);
    const stars = within(dialog).getAllByRole("button", { name: /^Favorit/ });
    // Index 1 is the second row as displayed, Friday 21:00, which is performance 32.
    fireEvent.click(stars[1]!);
    expect(FavoriteService.instance.favorites.includes(32)).toBe(true);
    expect(stars.map((star) => star.getAttribute("aria-pressed"))).toEqual(["false", "true", "false"]);
    fireEvent.click(stars[1]!);
    expect(FavoriteService.instance.favorites.includes(32)).toBe(false);
  });

  it("shows an empty act with the performances that have no act", async () => {
    const { dialog } = await openAlert(new Artist());
    expect(
      within(dialog)
        .getAllByRole("listitem")
        .map((row) => row.textContent),
    ).toEqual(["Marktplatz12:00 Uhr - 12:30 Uhr"]);
  });

  it.each([
    ["its cross", () => fireEvent.click(screen.getByRole("button", { name: "Schließen" }))],
    ["a tap beside it", (dialog: HTMLElement) => fireEvent.click(dialog.previousElementSibling!)],
    ["the back key", (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: "Escape" })],
  ])("closes by %s, and show() completes", async (_way, close) => {
    const { dialog, closed } = await openAlert(band);
    act(() => {
      close(dialog);
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    // `done` is set in a promise callback, so it needs this asynchronous turn after the dialog has
    // gone.
    await act(async () => {});
    expect(closed.done).toBe(true);
  });
});
