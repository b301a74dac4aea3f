/*
 * Renders the favourites page with stars stored in localStorage and checks what a visitor then
 * sees and can do. Each test goes through openPage, which stores the ids, takes the service,
 * builds the page from it and waits until the service has loaded the festival served by the
 * fixture. The tests then act on the rendered buttons, or on the returned service where no button
 * fits, and read the result from the DOM.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FAVORITE_STORAGE_KEY } from "../../../services/storage";
import { loadLiveTexts } from "../../../trans/base_language";
import { resetForTests } from "../../../test_support/configure";
import { openedArtist, renderInRouter } from "../../../widget/fixtures/list_world";
import { serve } from "../../../services/programme/fixtures/respond";
import { FavoriteIndexService } from "../services/favorite_index_service";
import { favoriteFestival } from "../services/favorite_fixture";
import { FavoriteIndexPage } from "./favorite_index_page";

const EMPTY = "Aktuell sind keine Favoriten gespeichert";

afterEach(cleanup);

beforeEach(async () => {
  // The reminder button in the title bar takes its label from lang().live as it renders, so these
  // texts are loaded before a page is built.
  await loadLiveTexts();
  localStorage.clear();
  resetForTests({ index: { fetch: serve(favoriteFestival) } });
});

/** The favourites page with these favourites stored, once its list is shown. */
async function openPage(stored: number[]) {
  // The ids are stored as strings: [2, 1] becomes ["2","1"]. This comes before the service is
  // asked to load.
  localStorage.setItem(FAVORITE_STORAGE_KEY, JSON.stringify(stored.map(String)));
  const service = FavoriteIndexService.instance;
  const page = new FavoriteIndexPage(service);
  const view = renderInRouter(() => page.build());
  // Waiting inside act lets React apply the updates that the loading causes before a test reads
  // the page.
  await act(async () => void (await service.futureLoading));
  return { service, ...view };
}

// The fan's actions, also while it is closed (then they are hidden from the accessibility tree).
const dayButtons = () => document.querySelectorAll<HTMLButtonElement>('[role="group"] button');

describe("FavoriteIndexPage", () => {
  it("shows the title, the day fan with its empty first slot and the first day's favourites", async () => {
    await openPage([2, 1]);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Favoriten");
    const group = screen.getByRole("group", { name: "Aktionen" });
    expect(group.children).toHaveLength(5); // the empty slot and four days
    expect(group.firstElementChild?.querySelector("button")).toBeNull();
    // Two days read "FR.", so the tests pick day buttons by position, not by label. The empty slot
    // holds no button, so index 0 is the first day.
    expect([...dayButtons()].map((button) => [button.textContent, button.getAttribute("aria-current")])).toEqual([
      ["FR.", "true"],
      ["SA.", null],
      ["SO.", null],
      ["FR.", null],
    ]);
    expect(dayButtons()[0]?.style.backgroundColor).toBe("var(--color-gold)");
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("Freitag, 09.07.2027");
    expect(screen.getAllByTestId("subtitle").map((subtitle) => subtitle.textContent)).toContain("Münsterbühne: 18:00 Uhr - 18:45 Uhr");
    expect(screen.getAllByTestId("subtitle").map((subtitle) => subtitle.textContent)).toContain("Rathausplatz: 20:00 Uhr - 20:45 Uhr");
  });

  it("a day button closes the fan, shows its day and turns gold", async () => {
    const { service } = await openPage([1, 4]);
    fireEvent.click(dayButtons()[1]!);
    // The fan starts open and choosing a day toggles it, so this first click closes it.
    expect(service.fabKey.current?.isOpen).toBe(false);
    expect(dayButtons()[1]?.getAttribute("aria-current")).toBe("true");
    expect(dayButtons()[0]?.getAttribute("aria-current")).toBeNull();
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("Samstag, 10.07.2027");
    // The third day has none of the stored favourites while other days still do, hence the text
    // about this day and not EMPTY.
    fireEvent.click(dayButtons()[2]!);
    expect(screen.getByText("An diesem Tag hast du keine Favoriten.")).toBeTruthy();
  });

  it("removing the day's last favourite by its star keeps its row, shown as removed, until the day is left", async () => {
    const { service } = await openPage([1]);
    fireEvent.click(screen.getByRole("button", { name: /^Favorit/, pressed: true }));
    expect(screen.getByRole("button", { name: /^Abendrot.*Entfernt$/ })).toBeTruthy();
    expect(screen.getByRole("button", { name: /^Favorit/, pressed: false })).toBeTruthy();
    // Runs the step a day button ends with, without changing the day. It drops the removed row,
    // and as no favourite is left at all, EMPTY appears and the day's heading goes.
    await act(() => service.accept());
    await waitFor(() => expect(screen.getByText(EMPTY)).toBeTruthy());
    expect(screen.queryByRole("heading", { level: 2 })).toBeNull();
  });

  it("a row opens the act's page", async () => {
    const { router } = await openPage([1]);
    fireEvent.click(screen.getByRole("button", { name: /^Abendrot/ }));
    await waitFor(() => expect((openedArtist(router) as { name?: string } | undefined)?.name).toBe("Abendrot"));
  });
});
