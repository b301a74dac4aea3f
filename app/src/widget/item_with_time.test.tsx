/*
 * Checks a performance row as it is rendered: the exact text of its subtitle, what each of its two
 * buttons does, and what appears when the act has no picture. `festival` runs before each test and
 * the rendered row is taken away after each, so the `screen` queries find a single row. `band` and
 * `evening` are shared by the tests, which recognise them by id or identity.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Performance } from "../models/performance";
import { FavoriteService } from "../services/favorite";
import { artist, festival, openedArtist, renderInRouter, show, stage1 } from "./fixtures/list_world";
import { ItemWithTime } from "./item_with_time";

const band = artist("Blechkapelle");
const evening = show(71, band, stage1, "2024-07-05T18:00", "2024-07-05T18:45");

afterEach(cleanup);
beforeEach(() => festival([evening]));

describe("ItemWithTime's subtitle", () => {
  // Each missing time becomes a dash of its own, so in "- Uhr - - Uhr" the middle one is the
  // separator. A missing place shows its dash only when the place is asked for.
  it.each([
    ["with the place", evening, true, "Bühne 1: 18:00 Uhr - 18:45 Uhr"],
    ["without the place", evening, false, "18:00 Uhr - 18:45 Uhr"],
    ["without times", new Performance({ id: 72, artist: band }), false, "- Uhr - - Uhr"],
    [
      "without a place",
      new Performance({ id: 73, starts: new Date("2024-07-05T09:05"), ends: new Date("2024-07-05T10:00") }),
      true,
      "-: 09:05 Uhr - 10:00 Uhr",
    ],
  ])("%s", (_case, performance, showPlace, subtitle) => {
    renderInRouter(() => <ItemWithTime performance={performance} showPlace={showPlace} titleMaxLines={1} />);
    expect(screen.getByTestId("subtitle").textContent).toBe(subtitle);
  });
});

describe("ItemWithTime", () => {
  it("opens the act's detail page when tapped, and only toggles the favourite from its star", () => {
    const { router } = renderInRouter(() => <ItemWithTime performance={evening} showPlace titleMaxLines={1} />);
    fireEvent.click(screen.getByRole("button", { name: /^Favorit/ }));
    expect(FavoriteService.instance.favorites.includes(71)).toBe(true);
    expect(openedArtist(router)).toBeUndefined();

    // The button's name also takes in the subtitle, so only its start is matched.
    fireEvent.click(screen.getByRole("button", { name: /^Blechkapelle/ }));
    expect(openedArtist(router)).toBe(band);
  });

  it("shows the grey box for an act without a picture", () => {
    const bare = show(74, artist("Ohne Bild"), stage1, "2024-07-05T18:00", "2024-07-05T18:45");
    // This act has its own artist, so clearing the picture leaves `band` as it is.
    bare.artist!.image = undefined;
    renderInRouter(() => <ItemWithTime performance={bare} showPlace={false} titleMaxLines={2} />);
    expect(screen.getByTestId("image-failed")).toBeTruthy();
  });
});
