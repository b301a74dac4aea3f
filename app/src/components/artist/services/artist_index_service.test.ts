/*
 * Tests the artists tab's service without rendering: start-up defaults, filtering, the filter
 * sheet, reset and a repeated download. Choices go into `service.model` and reach
 * `filteredPerformances` only through a refill, so most tests change the model, call `accept` and
 * compare ids. The page and sheet contexts are small stubs holding just the methods the service
 * calls.
 */
import type { PageContext } from "lumo_base";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sorting } from "../../../models/enums";
import { IndexResponseService } from "../../../services/programme/index_response";
import { resetForTests } from "../../../test_support/configure";
import { chooseDay, toggleGenre } from "../../../widget/filter/filter_choices";
import { artistFestival, friday, saturday } from "./artist_fixture";
import { serve } from "../../../services/programme/fixtures/respond";
import { ArtistIndexService } from "./artist_index_service";

beforeEach(() => {
  resetForTests({ index: { fetch: serve(artistFestival) } });
});

afterEach(() => vi.restoreAllMocks());

async function started(): Promise<ArtistIndexService> {
  const service = ArtistIndexService.instance;
  service.init();
  // The defaults and the list are filled after the index has loaded, so checks made before this
  // promise settles would see an unfinished service.
  await service.futureLoading;
  return service;
}

/**
 * The ids keep the list's order, so comparing them checks the sorting as well as the selection.
 */
const ids = (service: ArtistIndexService) => service.filteredPerformances.map((performance) => performance.id);

describe("start-up", () => {
  it("waits for the index, then lists every day by stage with all stages and genres chosen", async () => {
    const service = await started();
    const filter = service.model;
    expect(filter.sorting).toBe(Sorting.location);
    expect(filter.selectDay).toBeUndefined();
    expect(filter.selectedPlaces).toEqual(service.allPlaces);
    expect(filter.selectedTypes).toEqual(service.allGenres);
    // Copies: ticking in the sheet must never change the index's own lists.
    expect(filter.selectedPlaces).not.toBe(service.allPlaces);
    // `toBe` compares identity: equal content is required above, a shared array is forbidden here.
    expect(filter.selectedTypes).not.toBe(service.allGenres);
    // Stage comes before time: Alpha's 1, 4, 5 are followed by Beta's 2, 3, although 2 plays on
    // Friday and 5 on Sunday.
    expect(ids(service)).toEqual([1, 4, 5, 2, 3]);
  });

  it("keeps choices made before it ran", async () => {
    const service = ArtistIndexService.instance;
    // Set before `init`, since start-up fills in the sorting only where none is chosen yet.
    runInAction(() => (service.model.sorting = Sorting.genre));
    await started();
    expect(service.model.sorting).toBe(Sorting.genre);
  });

  it("after a failed download has empty choices, an empty list and keeps the day on reset", async () => {
    resetForTests({ index: { fetch: serve() } });
    const service = await started();
    expect(service.model.selectedPlaces).toEqual([]);
    expect(service.model.selectedTypes).toEqual([]);
    expect(service.filteredPerformances).toHaveLength(0);
    runInAction(() => (service.model.selectDay = friday));
    // With no programme there is no first festival day to jump to, so the reset must leave the
    // chosen Friday as it is.
    service.resetFilter();
    expect(service.model.selectDay).toBe(friday);
  });
});

describe("accept", () => {
  it("lists the chosen day; choosing it a second time lists all days again", async () => {
    const service = await started();
    // `chooseDay` with `true` works as a toggle: the same call further down clears the day, which
    // lists all days again.
    chooseDay(service.model, saturday, true);
    await service.accept();
    expect(ids(service)).toEqual([4, 3]); // 00:15 belongs to the day it starts on
    const marker = service.refreshMarker.value;
    expect(marker).toMatch(/^\d{1,3}$/);

    chooseDay(service.model, saturday, true);
    expect(service.model.selectDay).toBeUndefined();
    await service.accept();
    expect(ids(service)).toEqual([1, 4, 5, 2, 3]);
  });

  it("narrows by stage and genre; with every genre unticked nothing is listed", async () => {
    const service = await started();
    const [jazz, rock] = service.allGenres;
    if (!jazz || !rock) throw new Error("the fixture has two genres");
    toggleGenre(service.model, rock);
    await service.accept();
    // Unticking Rock removes act 2, and with it performances 5 and 2 from the five.
    expect(ids(service)).toEqual([1, 4, 3]);
    toggleGenre(service.model, jazz);
    await service.accept();
    expect(service.model.selectedTypes).toEqual([]);
    expect(service.filteredPerformances).toHaveLength(0);
    expect(service.categoryList()).toEqual([]);
  });

  it("closes the open filter sheet once, and leaves the page alone when no sheet is open", async () => {
    const service = await started();
    // The page stub calls the builder at once, which hands this sheet context to the service. Its
    // promise stays pending, standing for a sheet that is still open.
    const sheet = { canPop: () => true, pop: vi.fn() };
    const page = {
      showModalBottomSheet: vi.fn(
        (builder: (context: PageContext) => unknown) => (builder(sheet as unknown as PageContext), new Promise(() => undefined)),
      ),
    };
    service.context = page as unknown as PageContext;
    // `openFilter` must not wait for the sheet to close, or this await would hang on the pending
    // promise.
    await service.openFilter();
    expect(page.showModalBottomSheet).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ heightFactor: 0.9 }));
    await service.accept();
    // The first `accept` pops the sheet. The second finds none open and must not pop again, as
    // that could close something else.
    await service.accept();
    expect(sheet.pop).toHaveBeenCalledTimes(1);
  });
});

describe("resetFilter", () => {
  it("chooses the first festival day, every stage and genre and the stage order, without refilling", async () => {
    const service = await started();
    const [jazz] = service.allGenres;
    runInAction(() => {
      // Every choice starts away from its default, so that each check below proves a real change.
      Object.assign(service.model, { sorting: Sorting.genre, selectDay: saturday, selectedPlaces: [], selectedTypes: jazz ? [jazz] : [] });
    });
    service.resetFilter();
    const filter = service.model;
    expect(filter.selectDay).toEqual(friday);
    expect(filter.sorting).toBe(Sorting.location);
    expect(filter.selectedPlaces).toEqual(service.allPlaces);
    expect(filter.selectedTypes).toEqual(service.allGenres);
    // The list still shows all five performances, because the reset touches only the model. The
    // following `accept` applies Friday and leaves 1 and 2.
    expect(ids(service)).toEqual([1, 4, 5, 2, 3]);
    await service.accept();
    expect(ids(service)).toEqual([1, 2]);
  });
});

describe("a new download of the index", () => {
  it("moves the chosen stages and genres over to the new records when the sheet opens", async () => {
    const service = await started();
    const [alpha] = service.allPlaces;
    if (!alpha) throw new Error("the fixture has stages");
    runInAction(() => (service.model.selectedPlaces = [alpha]));
    // A second download builds new record objects, so the chosen Alpha is now an outdated object
    // although its content is the same.
    await IndexResponseService.instance.getIndexResponse();
    const [newAlpha] = service.allPlaces;
    expect(newAlpha).not.toBe(alpha);
    service.context = { showModalBottomSheet: () => new Promise(() => undefined) } as unknown as PageContext;
    // Opening relinks the choices before the sheet shows; otherwise the sheet would compare its
    // ticks with records the index no longer holds.
    await service.openFilter();
    expect(service.model.selectedPlaces).toEqual([newAlpha]);
    // The check above would also accept the old, equal record; only identity proves the move.
    // `includes` does the same for the genres.
    expect(service.model.selectedPlaces?.[0]).toBe(newAlpha);
    expect(service.model.selectedTypes?.every((genre) => service.allGenres.includes(genre))).toBe(true);
  });
});
