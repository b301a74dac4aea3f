/*
 * Opens the detail page through a real router and checks the rendered text: the sorted rows, the
 * fallback texts, the star and the way back. `openDetail` fills the shared index first and pushes
 * the route afterwards, because the page's service picks its performances once, in its
 * constructor. The index and the favourites are app-wide instances, so the state is reset before
 * each test.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { PageService, Router, RouterView, type RoutePage } from "lumo_base";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Artist } from "../../../models/artist";
import { Performance } from "../../../models/performance";
import { Place } from "../../../models/place";
import { FavoriteService } from "../../../services/favorite";
import { IndexResponseService } from "../../../services/programme/index_response";
import { resetForTests } from "../../../test_support/configure";
import { renderWithServices } from "../../../test_support/render";
import { ArtistDetailService } from "../services/artist_detail_service";
import { ArtistDetailPage } from "./artist_detail_page";

afterEach(cleanup);
beforeEach(() => resetForTests());

/**
 * A performance points to its stage by `book_id`, not by `id`: `show` copies 21 for Alpha and 22
 * for Beta into `place_id`.
 */
const alpha = new Place({ id: 1, book_id: 21, name: "Alpha" });
const beta = new Place({ id: 2, book_id: 22, name: "Beta" });

/**
 * The date texts carry no offset, so `Date` reads them as local time and the expected hours hold
 * in whatever time zone the tests run. Leaving out `starts` gives a performance without a start.
 */
const show = (id: number, artistId: number, place: Place, starts?: string, ends?: string) =>
  new Performance({
    id,
    artist_id: artistId,
    place,
    place_id: place.book_id,
    starts: starts === undefined ? undefined : new Date(starts),
    ends: ends === undefined ? undefined : new Date(ends),
  });

class RootPage implements RoutePage {
  readonly service = new (class extends PageService {})();
  build() {
    return <h1>Liste</h1>;
  }
}

/** The act's page pushed onto a one-tab router over the index's performances. */
async function openDetail(artist: Artist, performances: Performance[]) {
  // Must come before the push: the route's builder creates the service, which filters the index at
  // that moment and does not look again.
  IndexResponseService.instance.setAllPerformances(performances);
  const router = new Router({
    branches: [
      {
        name: "/artists",
        path: "/artists",
        builder: () => new RootPage(),
        children: [
          {
            name: "artistDetail",
            path: "artistDetail",
            builder: () => new ArtistDetailPage(new ArtistDetailService(artist, IndexResponseService.instance)),
          },
        ],
      },
    ],
    initialLocation: "/artists",
    shellBuilder: (shell) => <main>{shell.body}</main>,
  });
  await act(() => router.start("/artists"));
  renderWithServices(<RouterView router={router} />);
  // The async callback lets `act` flush the updates the push causes, while `void` leaves the
  // push's own promise unawaited.
  await act(async () => void router.pushNamed("artistDetail", { extra: { artist } }));
  return router;
}

const rows = () => within(screen.getByRole("list")).getAllByRole("listitem");

describe("the act's page", () => {
  it("lists the act's performances by start, each with its weekday, a performance without start last", async () => {
    const artist = new Artist({ id: 7, name: "Trio Nebelhorn", typeName: "Jazz", origin: "Hamburg", program: "Kammerjazz" });
    // Given out of order on purpose. Act 8's performance 20 is filtered out, and the rest sort to
    // 12, 13, 11, 14, since a missing start counts as positive infinity.
    await openDetail(artist, [
      show(11, 7, beta, "2024-07-06T20:00", "2024-07-06T21:00"),
      show(14, 7, alpha),
      show(20, 8, alpha, "2024-07-05T10:00", "2024-07-05T11:00"), // another act's
      show(12, 7, alpha, "2024-07-05T18:00", "2024-07-05T18:45"),
      show(13, 7, alpha, "2024-07-06T12:00", "2024-07-06T12:30"),
    ]);
    expect(screen.getByRole("heading", { level: 1, name: "Trio Nebelhorn" })).toBeTruthy();
    // `textContent` joins weekday, place and times without a gap. The row without a start has no
    // weekday and shows dashes for its times.
    expect(rows().map((row) => row.textContent)).toEqual([
      "FR.Alpha18:00 Uhr - 18:45 Uhr",
      "SA.Alpha12:00 Uhr - 12:30 Uhr",
      "SA.Beta20:00 Uhr - 21:00 Uhr",
      "Alpha- Uhr - - Uhr",
    ]);
    for (const text of ["Jazz", "Hamburg", "Kammerjazz"]) expect(screen.getByText(text)).toBeTruthy();
  });

  it("falls back to fixed texts for an act without genre, origin, description and performances", async () => {
    // The index is not empty here: its one performance belongs to act 8, so act 9 ends up with no
    // rows and no list element.
    await openDetail(new Artist({ id: 9, name: "Niemand" }), [show(1, 8, alpha, "2024-07-05T18:00", "2024-07-05T19:00")]);
    expect(screen.queryByRole("list")).toBeNull();
    for (const text of ["Genre: Unbekannt", "Ort: Unbekannt", "Keine Beschreibung"]) expect(screen.getByText(text)).toBeTruthy();
  });

  it("stars a performance, and goes back one page", async () => {
    const router = await openDetail(new Artist({ id: 7, name: "Trio Nebelhorn" }), [
      show(31, 7, alpha, "2024-07-05T18:00", "2024-07-05T19:00"),
    ]);
    const star = screen.getByRole("button", { name: /^Favorit/ });
    // Both presses go to the same element, so the second one proves that the star toggles instead
    // of only adding.
    fireEvent.click(star);
    expect(FavoriteService.instance.favorites.includes(31)).toBe(true);
    expect(star.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(star);
    expect(FavoriteService.instance.favorites.includes(31)).toBe(false);

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Zurück" })));
    expect(router.currentBranch.top?.name).not.toBe("artistDetail");
  });
});
