import type { PageContext } from "lumo_base";
import { onReactionError } from "mobx";
import { ArtistIndexService } from "../components/artist/services/artist_index_service";
import { CalendarIndexService } from "../components/calendar/services/calendar_index_service";
import { favoriteItems, favoritePerformances, performancesOfDay } from "../components/favorite/services/favorite_list";
import { fakeCanvas } from "../components/map/fixtures/fake_canvas";
import { MapDetailService } from "../components/map/services/map_detail_service";
import { MapIndexMarkerService } from "../components/map/services/marker";
import { isNotNullNorEmpty } from "../extensions/type";
import { Sorting } from "../models/enums";
import type { Performance } from "../models/performance";
import type { CategoryItem } from "../services/base/category_item";
import { IndexResponseService } from "../services/programme/index_response";
import { resetForTests } from "./configure";

// Runs what the screens do with an index: the real download path (behind a stubbed fetch), the
// calendar, artists, favourites and map selections and their section lists, the markers, and a
// refresh with a sound index afterwards. Anything that throws escapes; a broken rule throws too.

/** At most this many festival days and stages are walked, so that one case stays quick. */
const WALK_LIMIT = 6;

let body = "";
const reactionErrors: unknown[] = [];
let listening = false;

function answer(): Promise<Response> {
  return Promise.resolve(new Response(body, { headers: { "content-type": "application/json; charset=utf-8" } }));
}

function check(condition: boolean, rule: string): void {
  if (!condition) throw new Error(`broken rule: ${rule}`);
}

function isListable(performance: Performance): boolean {
  const act = performance.artist;
  return (
    act !== undefined && act !== null && isNotNullNorEmpty(act.name) && (isNotNullNorEmpty(act.image) || isNotNullNorEmpty(act.image2))
  );
}

/** A screen's list holds only valid performances of the current index. */
function checkSelection(where: string, selected: readonly Performance[], all: ReadonlySet<Performance>): void {
  check(
    selected.every((performance) => all.has(performance) && isListable(performance)),
    `${where} lists only valid performances of the index`,
  );
}

function checkSections(where: string, items: readonly CategoryItem[]): void {
  check(Array.isArray(items), `${where} gives a list`);
  const keys = items.map((item) => item.key);
  check(new Set(keys).size === keys.length, `${where} gives each section its own key`);
}

function checkIndex(index: IndexResponseService): void {
  const response = index.indexResponse;
  const empty = [response.types, response.placeTypes, response.artists, response.places, response.otherPlaces].every(
    (list) => list.length === 0,
  );
  if (empty) return;
  // A loaded index links each performance to the first act with its id.
  const acts = new Map(response.artists.map((act) => [act.id, act] as const).reverse());
  check(
    index.allPerformances.every((performance) => performance.artist === acts.get(performance.artist_id)),
    "a loaded index is linked",
  );
}

async function driveCalendar(calendar: CalendarIndexService, all: ReadonlySet<Performance>): Promise<void> {
  const round = (where: string) => {
    checkSelection(where, calendar.filteredPerformances, all);
    checkSections(where, calendar.categoryList());
  };
  round("calendar at start-up");
  calendar.model.sorting = Sorting.distance;
  checkSections("calendar by distance", calendar.categoryList());
  calendar.model.sorting = Sorting.alphabetical;
  Object.assign(calendar.model, { selectedHours: "23", selectedMinutes: "45" });
  await calendar.accept();
  round("calendar at 23:45");
  calendar.changeTime(true);
  round("calendar at 00:15");
  for (const day of calendar.festivalDays.slice(0, WALK_LIMIT)) {
    calendar.model.selectDay = day;
    await calendar.accept();
    round("calendar on a festival day");
  }
}

async function driveArtists(artists: ArtistIndexService, all: ReadonlySet<Performance>, days: readonly Date[]): Promise<void> {
  for (const sorting of [Sorting.location, Sorting.genre]) {
    artists.model.sorting = sorting;
    await artists.accept();
    checkSelection(`artists by ${sorting}`, artists.filteredPerformances, all);
    checkSections(`artists by ${sorting}`, artists.categoryList());
  }
  const day = days[0];
  if (day !== undefined) artists.model.selectDay = day;
  await artists.accept();
  checkSelection("artists on the first day", artists.filteredPerformances, all);
  artists.selectAllTypes(); // all → none: an empty choice selects nothing
  await artists.accept();
  checkSections("artists without genres", artists.categoryList());
}

async function driveMap(index: IndexResponseService, all: ReadonlySet<Performance>): Promise<void> {
  const markers = new MapIndexMarkerService({} as PageContext, () => index.indexResponse, fakeCanvas().platform);
  await markers.addCustomIcon();
  markers.setMarker();
  for (const marker of markers.markers) {
    check(Number.isFinite(marker.latitude) && Math.abs(marker.latitude) <= 90, "a marker's latitude is on the globe");
    check(Number.isFinite(marker.longitude) && Math.abs(marker.longitude) <= 180, "a marker's longitude is on the globe");
  }
  for (const place of index.places.slice(0, WALK_LIMIT)) {
    const stage = new MapDetailService(place, index);
    stage.init();
    await stage.futureLoading;
    checkSelection("a stage's programme", stage.filteredPerformances, all);
    checkSections("a stage's programme", stage.categoryList());
  }
}

/** The favourites tab and the act info box, with every performance a favourite. */
function driveFavourites(index: IndexResponseService): void {
  const ids = index.allPerformances.map((performance) => performance.id).filter((id): id is number => typeof id === "number");
  const favourites = favoritePerformances(index.allPerformances, ids);
  for (const day of index.uniqueDates.slice(0, WALK_LIMIT))
    checkSections("favourites of a day", favoriteItems(day, performancesOfDay(favourites, day), "leer"));
  for (const act of index.indexResponse.artists.slice(0, WALK_LIMIT)) {
    const own = index.allPerformances.filter((performance) => performance.artist === act && performance.starts);
    index.groupPerformanceByWeekday(own.sort((a, b) => (a.starts?.getTime() ?? 0) - (b.starts?.getTime() ?? 0)));
  }
}

/**
 * Loads `text` as the festival index and drives every screen's selection on it, then refreshes with
 * `sound` (a good index) and checks that the calendar and the artists list its programme again.
 * `afterLoad` runs once the mutated index has loaded (to look at it).
 */
export async function driveScreens(text: string, sound: string, afterLoad?: () => void): Promise<void> {
  if (!listening) {
    onReactionError((error) => reactionErrors.push(error));
    listening = true;
  }
  reactionErrors.length = 0;
  body = text;
  resetForTests({ index: { fetch: answer } });
  const calendar = CalendarIndexService.instance;
  const artists = ArtistIndexService.instance;
  const index = IndexResponseService.instance;
  calendar.init();
  artists.init();
  await Promise.all([calendar.futureLoading, artists.futureLoading]);
  checkIndex(index);
  afterLoad?.();
  const all = new Set(index.allPerformances);
  await driveCalendar(calendar, all);
  await driveArtists(artists, all, index.uniqueDates);
  await driveMap(index, all);
  driveFavourites(index);

  body = sound;
  await calendar.refresh();
  calendar.resetFilter();
  await calendar.accept();
  check(calendar.filteredPerformances.length > 0, "after a sound refresh the calendar lists the programme");
  artists.resetFilter();
  await artists.accept();
  check(artists.filteredPerformances.length > 0, "after a sound refresh the artists tab lists the acts");
  if (reactionErrors.length > 0) throw reactionErrors[0];
}
