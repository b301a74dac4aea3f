/*
 * Renders the star through the test helper and reads back the button's accessible name, its
 * pressed state and whether it is disabled. Toggles go to the shared `FavoriteService.instance`,
 * so the tests check both directions: a click must reach the service, and a change in the service
 * must reach the button.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Artist } from "../models/artist";
import { Performance } from "../models/performance";
import { Place } from "../models/place";
import { FavoriteService } from "../services/favorite";
import { resetForTests } from "../test_support/configure";
import { FavoriteStar } from "./favorite_star";
import { renderWithServices } from "../test_support/render";

// The favourites sit in a service shared by the tests, so the reset keeps one test's toggles from
// deciding another's first `aria-pressed`.
beforeEach(() => resetForTests());
afterEach(cleanup);

describe("FavoriteStar", () => {
  it("is a toggle button that adds and removes the performance from the favourites", () => {
    // With just an id there is no act, start or stage to add, so the whole name is "Favorit"; a
    // string `name` has to match in full.
    renderWithServices(<FavoriteStar performance={new Performance({ id: 501 })} />);
    const star = screen.getByRole("button", { name: "Favorit" });
    expect(star.getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(star);
    expect(FavoriteService.instance.favorites.includes(501)).toBe(true);
    expect(star.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(star);
    expect(FavoriteService.instance.favorites.includes(501)).toBe(false);
    expect(star.getAttribute("aria-pressed")).toBe("false");
  });

  it("follows a change of the favourites made elsewhere", () => {
    renderWithServices(<FavoriteStar performance={new Performance({ id: 502 })} />);
    // The toggle happens outside a React event, so `act` is what flushes the re-render before the
    // next line reads the button.
    act(() => FavoriteService.instance.toggleFavorite(502));
    expect(screen.getByRole("button", { name: "Favorit" }).getAttribute("aria-pressed")).toBe("true");
    act(() => FavoriteService.instance.toggleFavorite(502));
  });

  it("is named by its act, day, time and stage, leaving out what the set lacks", () => {
    const fernweh = new Artist({ id: 7, name: "Fernweh" });
    const stage = new Place({ id: 3, book_id: 30, name: "Fernbühne" });
    const saturday = new Date("2027-07-10T20:00:00+02:00");
    renderWithServices(
      <>
        <FavoriteStar performance={new Performance({ id: 601, artist: fernweh, place: stage, starts: saturday })} />
        <FavoriteStar performance={new Performance({ id: 602, artist: fernweh, starts: saturday })} />
      </>,
    );
    // The list follows document order, so the first name belongs to 601 and the second to 602,
    // whose missing stage must leave no trailing comma.
    expect(screen.getAllByRole("button").map((star) => star.getAttribute("aria-label"))).toEqual([
      "Favorit: Fernweh, Sa. 20:00 Uhr, Fernbühne",
      "Favorit: Fernweh, Sa. 20:00 Uhr",
    ]);
  });

  it("cannot be pressed for a performance without an id", () => {
    renderWithServices(<FavoriteStar performance={new Performance()} />);
    const star = screen.getByRole<HTMLButtonElement>("button", { name: "Favorit" });
    expect(star.disabled).toBe(true);
  });
});
