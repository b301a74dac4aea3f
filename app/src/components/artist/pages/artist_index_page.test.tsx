/*
 * Renders the artists tab's button and body separately against a small served festival, and checks
 * what pressing a day or unticking genres does to them. Both parts share the single
 * `ArtistIndexService`: a choice changes its filter model, and `accept` then refills the list that
 * the body shows. `started` has to finish before rendering, so that the festival days and the
 * default choices are there.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetForTests } from "../../../test_support/configure";
import { toggleGenre } from "../../../widget/filter/filter_choices";
import { renderInRouter } from "../../../widget/fixtures/list_world";
import { artistFestival } from "../services/artist_fixture";
import { serve } from "../../../services/programme/fixtures/respond";
import { ArtistIndexService } from "../services/artist_index_service";
import { ArtistFab } from "./artist_fab";
import { ArtistIndexBody } from "./artist_index_body";
import { renderWithServices } from "../../../test_support/render";

afterEach(cleanup);

beforeEach(() => {
  resetForTests({ index: { fetch: serve(artistFestival) } });
});

async function started(): Promise<ArtistIndexService> {
  const service = ArtistIndexService.instance;
  // `init` returns at once and leaves its work in `futureLoading`; awaiting that covers the
  // download, the default choices and the first fill of the list.
  service.init();
  await act(() => service.futureLoading);
  return service;
}

// The fab closes after a press, which hides its actions from the accessibility tree.
const dayButton = (label: string) => screen.getByRole("button", { name: label, hidden: true });
/**
 * The selected day is recognised by `aria-current`, and `hidden: true` keeps it findable after the
 * fab has closed.
 */
const goldDays = () => screen.queryAllByRole("button", { hidden: true }).filter((button) => button.getAttribute("aria-current") === "true");

describe("the day buttons", () => {
  it("start open, one per festival day after the filter button, none gold", async () => {
    const service = await started();
    renderWithServices(<ArtistFab service={service} />);
    const actions = screen.getByRole("group", { name: "Aktionen" });
    expect([...actions.querySelectorAll("button")].map((button) => button.getAttribute("aria-label"))).toEqual([
      "Acts filtern",
      "FR.",
      "SA.",
      "SO.",
    ]);
    expect(dayButton("SA.").getAttribute("data-transition-tag")).toBe("day_fab_06.07.2024");
    expect(goldDays()).toEqual([]);
  });

  it("toggle the day: the first press lists that day and closes the fab, the second lists all days", async () => {
    const service = await started();
    renderWithServices(<ArtistFab service={service} />);
    // The async `act` also lets the unawaited `accept` started by the press settle before the
    // checks.
    await act(async () => fireEvent.click(dayButton("SA.")));
    expect(goldDays()).toEqual([dayButton("SA.")]);
    expect(service.fabKey.current?.isOpen).toBe(false);
    // Saturday holds performance 4 at 00:15 on Alpha and 3 at 20:00 on Beta; act 1's Friday
    // performance drops out.
    expect(service.filteredPerformances.map((performance) => performance.id)).toEqual([4, 3]);

    await act(async () => fireEvent.click(dayButton("SA.")));
    expect(service.model.selectDay).toBeUndefined();
    expect(goldDays()).toEqual([]);
    expect(service.filteredPerformances).toHaveLength(5);
  });

  it("after a failed download leave the filter button alone", async () => {
    // Replaces the festival set up in `beforeEach`, and must run before `started`, which fetches
    // the service instance and begins the download. Without a programme there are no festival days
    // and hence no day buttons.
    resetForTests({ index: { fetch: serve() } });
    const service = await started();
    renderWithServices(<ArtistFab service={service} />);
    const actions = screen.getByRole("group", { name: "Aktionen" });
    expect([...actions.querySelectorAll("button")].map((button) => button.getAttribute("aria-label"))).toEqual(["Acts filtern"]);
  });
});

describe("the page body", () => {
  it("shows the empty text once every genre is unticked, and the list again when one is ticked", async () => {
    const service = await started();
    renderInRouter(() => <ArtistIndexBody service={service} />);
    const emptyText = "Es konnten zu deinen Einstellungen keine passenden Künstler gefunden werden.";
    expect(screen.queryByText(emptyText)).toBeNull();
    expect(screen.getByText("Alpha")).toBeTruthy(); // the first stage heads its genres
    const [jazz, rock] = service.allGenres;
    // Stops with a clear message if the fixture changes, and narrows both values from possibly
    // undefined for the calls below.
    if (!jazz || !rock) throw new Error("the fixture has two genres");
    toggleGenre(service.model, jazz);
    toggleGenre(service.model, rock);
    // Ticking changes only the model; the list follows on `accept`. An empty genre choice means no
    // performance matches, not that the genre is ignored.
    await act(() => service.accept());
    expect(screen.getByText(emptyText)).toBeTruthy();
    toggleGenre(service.model, rock);
    await act(() => service.accept());
    expect(screen.queryByText(emptyText)).toBeNull();
  });
});
