/*
 * Drives the favourites tab from stored ids to the rows it lists, with `fetch` answered from the
 * fixture festival and the real `localStorage` holding the favourites. Most tests go through
 * `opened`, which must store the ids before the service starts, and then compare the short form
 * that `shown` makes of the list. Changes made later through `FavoriteService` or a second
 * download reach the list by the service's own reaction, so those tests call no refresh in
 * between.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FavoriteService } from "../../../services/favorite";
import { IndexResponseService } from "../../../services/programme/index_response";
import { FAVORITE_STORAGE_KEY, StorageService } from "../../../services/storage";
import { resetForTests } from "../../../test_support/configure";
import { serve } from "../../../services/programme/fixtures/respond";
import { FavoriteIndexService } from "./favorite_index_service";
import { favoriteFestival, friday, nextFriday, saturday } from "./favorite_fixture";

const EMPTY = "Aktuell sind keine Favoriten gespeichert";

beforeEach(() => {
  // The storage outlives a single test, so ids left by one would be read as favourites by the
  // next.
  localStorage.clear();
  resetForTests({ index: { fetch: serve(favoriteFestival) } });
});

afterEach(() => vi.restoreAllMocks());

/** The tab after its start, with these favourites stored beforehand. */
async function opened(stored: number[]): Promise<FavoriteIndexService> {
  // Ids are stored as strings: `[3, 5, 2]` becomes `["3","5","2"]`.
  localStorage.setItem(FAVORITE_STORAGE_KEY, JSON.stringify(stored.map(String)));
  const service = FavoriteIndexService.instance;
  service.init();
  // Ends once both the stored favourites and the index are in and the list has been filled; before
  // that the rows prove nothing.
  await service.futureLoading;
  return service;
}

/** What the list shows, in short: header titles, performance ids and empty texts. */
function shown(service: FavoriteIndexService): (string | number | undefined)[] {
  return service.categoryList().map((item) => {
    if (item.kind === "header") return item.title;
    if (item.kind === "item") return item.performance.id;
    return item.kind === "empty" ? item.text : item.kind;
  });
}

async function showDay(service: FavoriteIndexService, day: Date): Promise<void> {
  // The day buttons' path: the day is set first, then `accept` refills the list and renews the
  // refresh marker.
  runInAction(() => (service.model.selectDay = day));
  await service.accept();
}

describe("the day's favourites", () => {
  it("lists the first day's favourites by start under one header with its date; other days' are left out", async () => {
    const service = await opened([3, 5, 2]);
    // Today lies outside the festival, so the start falls back to the first festival day.
    expect(service.model.selectDay).toEqual(friday);
    // Holds the favourites of all days; only `dayPerformance` narrows them, which is why 5
    // (Sunday) is here but not among the rows below.
    expect(service.filteredPerformances.map((p) => p.id)).toEqual([2, 3, 5]);
    expect(shown(service)).toEqual(["Freitag, 09.07.2027", 2, 3]);
    const rows = service.categoryList().filter((item) => item.kind === "item");
    expect(rows.every((row) => row.showPlace && row.titleMaxLines === 1)).toBe(true);
    // Every festival day gets its button, days without favourites too.
    expect(service.festivalDays.map((day) => day.getDate())).toEqual([9, 10, 11, 16]);
  });

  it("a day without favourites says so, not that none are stored, when other days have some", async () => {
    const service = await opened([1, 5]);
    await showDay(service, saturday);
    expect(service.dayPerformance).toEqual([]);
    // Two favourites are stored and both are in the programme, so `emptyText` gets past its
    // earlier cases to the one about the day.
    expect(shown(service)).toEqual(["An diesem Tag hast du keine Favoriten."]);
    expect(service.refreshMarker.value).toMatch(/^\d{1,3}$/);
  });

  it("goes by the calendar date: a set after midnight belongs to the next day, another week's Friday to its own", async () => {
    const service = await opened([1, 4, 6]);
    expect(shown(service)).toEqual(["Freitag, 09.07.2027", 1]);
    await showDay(service, saturday);
    // 4 starts at 00:15 on the 10th. 6 is also on a Friday, so comparing weekdays instead of dates
    // would list it beside 1.
    expect(shown(service)).toEqual(["Samstag, 10.07.2027", 4]);
    await showDay(service, nextFriday);
    expect(shown(service)).toEqual(["Freitag, 16.07.2027", 6]);
  });
});

describe("clashes", () => {
  it("a row names the favourites it overlaps, also one after midnight on the next day's list", async () => {
    // 3: Cello Club, Friday 23:30–00:30; 4: Abendrot, Saturday 00:15–01:00; 1 and 2 clash with nothing.
    const service = await opened([1, 2, 3, 4]);
    // A function, so that each call reads the list afresh; a row without overlap has no
    // `clashWith`, hence the empty default.
    const clashes = () =>
      service.categoryList().flatMap((item) => (item.kind === "item" ? [[item.performance.id, item.clashWith ?? []] as const] : []));
    // 4 starts 15 minutes before 3 ends. It is not on Friday's list, so its name shows that
    // clashes are sought among the favourites of all days.
    expect(clashes()).toEqual([
      [1, []],
      [2, []],
      [3, ["Abendrot"]],
    ]);
    await showDay(service, saturday);
    expect(clashes()).toEqual([[4, ["Cello Club"]]]);
    FavoriteService.instance.toggleFavorite(3);
    expect(clashes()).toEqual([[4, []]]);
  });
});

describe("following the favourites", () => {
  it("a star set elsewhere appears under its day, and removing the day's last one empties the list, with no other step", async () => {
    const service = await opened([1]);
    FavoriteService.instance.toggleFavorite(2);
    expect(shown(service)).toEqual(["Freitag, 09.07.2027", 1, 2]);
    FavoriteService.instance.toggleFavorite(1);
    FavoriteService.instance.toggleFavorite(2);
    expect(service.dayPerformance).toEqual([]);
    // With the last favourite gone the text is the one for nothing stored, not the one for an
    // empty day.
    expect(shown(service)).toEqual([EMPTY]);
  });

  it("stops following after dispose", async () => {
    const service = await opened([1]);
    service.dispose();
    FavoriteService.instance.toggleFavorite(2);
    expect(service.filteredPerformances.map((p) => p.id)).toEqual([1]);
  });

  it("keeps one reaction when started twice", async () => {
    const service = await opened([1]);
    service.init();
    await service.futureLoading;
    // Spied on only after the second start, whose own refill would otherwise count; a second
    // reaction would make it two calls.
    const refill = vi.spyOn(service, "getFavoritePerformances");
    FavoriteService.instance.toggleFavorite(2);
    expect(refill).toHaveBeenCalledOnce();
  });

  it("follows the favourites chosen meanwhile when the stored ones cannot be read", async () => {
    vi.spyOn(StorageService.instance, "getIntList").mockRejectedValueOnce(new SyntaxError("not a number"));
    const service = FavoriteIndexService.instance;
    service.init();
    // The service begins to follow before it passes the error on, so the toggle below already
    // reaches the list.
    await expect(service.futureLoading).rejects.toThrow("not a number");
    expect(shown(service)).toEqual([EMPTY]);
    FavoriteService.instance.toggleFavorite(3);
    expect(shown(service)).toEqual(["Freitag, 09.07.2027", 3]);
  });
});

describe("the programme arriving late or not at all", () => {
  it("opened before the programme has loaded, the tab shows the stored favourites once it arrives", async () => {
    let answer: (response: Response) => void = () => {};
    // Replaces the answer set up before each test with one that stays pending until `answer` is
    // called.
    resetForTests({ index: { fetch: () => new Promise<Response>((resolve) => (answer = resolve)) } });
    localStorage.setItem(FAVORITE_STORAGE_KEY, '["2"]');
    const service = FavoriteIndexService.instance;
    service.init();
    let done = false;
    void service.futureLoading?.then(() => (done = true));
    // Lets everything already due run, so a start that did not wait for the index would have set
    // `done` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false); // still loading: no "no favourites" while the programme is on its way
    answer(await serve(favoriteFestival)("", { signal: new AbortController().signal }));
    await service.futureLoading;
    expect(shown(service)).toEqual(["Freitag, 09.07.2027", 2]);
  });

  it("without festival days leaves the day unset and says the favourites wait for the programme; a later good download fills the tab", async () => {
    let online = false;
    // `online` is read at each request, so flipping it changes the next download only.
    resetForTests({ index: { fetch: (url, init) => serve(online ? favoriteFestival : undefined)(url, init) } });
    const service = await opened([5]);
    expect(service.model.selectDay).toBeUndefined();
    expect(service.festivalDays).toHaveLength(0);
    expect(shown(service)).toEqual(["Deine Favoriten sind gespeichert. Sie erscheinen hier, sobald das Programm geladen ist."]);
    service.resetFilter();
    // There is no first day to go back to, so the reset leaves the day as it was.
    expect(service.model.selectDay).toBeUndefined();
    // The calendar's pull-to-refresh downloads the index again.
    online = true;
    await IndexResponseService.instance.getIndexResponse();
    expect(service.festivalDays).toHaveLength(4);
    // The download has already selected the first day, and 5 plays on Sunday.
    await showDay(service, new Date(2027, 6, 11));
    expect(shown(service)).toEqual(["Sonntag, 11.07.2027", 5]);
  });

  it("takes the new records of a later download, so the list never shows a replaced programme", async () => {
    const service = await opened([1]);
    const before = service.filteredPerformances[0];
    await IndexResponseService.instance.getIndexResponse();
    const after = service.filteredPerformances[0];
    expect(after?.id).toBe(1);
    // Both downloads serve the same festival, so only object identity can tell the new record from
    // the old.
    expect(after).not.toBe(before);
    expect(IndexResponseService.instance.allPerformances).toContain(after);
  });
});
