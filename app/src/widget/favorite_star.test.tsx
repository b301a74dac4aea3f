/*
 * Renders the star with the app's services and compares its `aria-pressed` state with the
 * favourites in `FavoriteService`. Both sides share the one service instance, so a press must show
 * in the service and a change in the service must show on the star.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FavoriteService } from "../services/favorite";
import { resetForTests } from "../test_support/configure";
import { FavoriteStar } from "./favorite_star";
import { renderWithServices } from "../test_support/render";

beforeEach(() => resetForTests());
afterEach(cleanup);

describe("FavoriteStar", () => {
  it("is a toggle button that adds and removes the performance from the favourites", () => {
    renderWithServices(<FavoriteStar performanceId={501} />);
    const star = screen.getByRole("button", { name: "Favorit" });
    expect(star.getAttribute("aria-pressed")).toBe("false");
    // The button stays mounted when it renders again, so `star` can be read after each click
    // without a new lookup.
    fireEvent.click(star);
    expect(FavoriteService.instance.favorites.includes(501)).toBe(true);
    expect(star.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(star);
    expect(FavoriteService.instance.favorites.includes(501)).toBe(false);
    expect(star.getAttribute("aria-pressed")).toBe("false");
  });

  it("follows a change of the favourites made elsewhere", () => {
    renderWithServices(<FavoriteStar performanceId={502} />);
    act(() => FavoriteService.instance.toggleFavorite(502));
    expect(screen.getByRole("button", { name: "Favorit" }).getAttribute("aria-pressed")).toBe("true");
    // Takes 502 out again, so that the test leaves no favourite behind.
    act(() => FavoriteService.instance.toggleFavorite(502));
  });

  it("cannot be pressed for a performance without an id", () => {
    renderWithServices(<FavoriteStar performanceId={undefined} />);
    const star = screen.getByRole<HTMLButtonElement>("button", { name: "Favorit" });
    // Only a missing id disables the star, as null and undefined are treated alike.
    expect(star.disabled).toBe(true);
  });
});
