// accept() plus categoryList() on the 10× index, with the real calendar and artists services: what
// one tap on "Übernehmen" costs before React renders anything. Goal: at most 16 ms (one frame).
import { performance } from "node:perf_hooks";
import { pathToFileURL } from "node:url";
import { largeIndexText, ms } from "./data_setup.ts";

const goalMs = 16;
const runs = 51;
const warmUp = 5;

/**
 * Node has no browser location API: a device that has granted the permission and answers at once
 * stands in, so that the distance order measures the app's own work.
 */
function standInLocationDevice(): void {
  if ("navigator" in globalThis && "geolocation" in globalThis.navigator) return;
  const position = { coords: { latitude: 47.9959, longitude: 7.8522 } };
  const device = {
    permissions: { query: () => Promise.resolve({ state: "granted" }) },
    geolocation: { getCurrentPosition: (success: (reading: typeof position) => void) => success(position) },
  };
  Object.defineProperty(globalThis, "navigator", { value: device, configurable: true });
}

/** The real services of the two tabs, the repository configured as the unit tests configure it. */
async function loadServices() {
  const [configure, index, calendar, artists, enums] = await Promise.all([
    import("../app/src/test_support/configure.ts"),
    import("../app/src/services/programme/index_response.ts"),
    import("../app/src/components/calendar/services/calendar_index_service.ts"),
    import("../app/src/components/artist/services/artist_index_service.ts"),
    import("../app/src/models/enums.ts"),
  ]);
  standInLocationDevice();
  return {
    resetForTests: configure.resetForTests,
    IndexResponseService: index.IndexResponseService,
    CalendarIndexService: calendar.CalendarIndexService,
    ArtistIndexService: artists.ArtistIndexService,
    Sorting: enums.Sorting,
  };
}

interface ListService {
  accept(): Promise<void>;
  categoryList(): readonly unknown[];
}

/** Median and worst milliseconds of `runs` timed accept() + categoryList() calls. */
async function time(service: ListService): Promise<{ median: number; worst: number; sections: number }> {
  let sections = 0;
  const once = async (): Promise<number> => {
    const start = performance.now();
    await service.accept();
    sections = service.categoryList().length;
    return performance.now() - start;
  };
  for (let i = 0; i < warmUp; i++) await once();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) samples.push(await once());
  samples.sort((a, b) => a - b);
  return { median: samples[Math.floor(runs / 2)] ?? Number.NaN, worst: samples[runs - 1] ?? Number.NaN, sections };
}

export async function run(): Promise<string[]> {
  const { resetForTests, IndexResponseService, CalendarIndexService, ArtistIndexService, Sorting } = await loadServices();
  const text = await largeIndexText(10);
  // A world of its own (an earlier benchmark in the same run may have made one), as the unit tests
  // make it: the real download path (decode, parse, link) behind a stubbed fetch.
  resetForTests({
    index: { fetch: () => Promise.resolve(new Response(text, { headers: { "content-type": "application/json; charset=utf-8" } })) },
  });
  const calendar = CalendarIndexService.instance;
  const artists = ArtistIndexService.instance;
  calendar.init();
  artists.init();
  await Promise.all([calendar.futureLoading, artists.futureLoading]);
  const index = IndexResponseService.instance;

  const cases: [string, ListService, () => void][] = [
    ["calendar, first day, all stages, by name", calendar, () => (calendar.model.sorting = Sorting.alphabetical)],
    ["calendar, first day, all stages, by distance", calendar, () => (calendar.model.sorting = Sorting.distance)],
    ["artists, all days, stages × genres", artists, () => (artists.model.sorting = Sorting.location)],
    ["artists, all days, genres × stages", artists, () => (artists.model.sorting = Sorting.genre)],
  ];
  const lines = [
    `10× index: ${index.allPerformances.length} performances, ${index.indexResponse.places.length} stages, ` +
      `${index.indexResponse.types.length} genres; ${runs} runs after ${warmUp} warm-up`,
  ];
  let worstMedian = 0;
  for (const [label, service, setUp] of cases) {
    setUp();
    const { median, worst, sections } = await time(service);
    worstMedian = Math.max(worstMedian, median);
    lines.push(`${label}: median ${ms(median)}, worst ${ms(worst)} (${sections} sections)`);
  }
  lines.push(
    `accept() + categoryList(): slowest median ${ms(worstMedian)} (goal ≤ ${goalMs} ms) ${worstMedian <= goalMs ? "met" : "MISSED"}`,
  );
  return lines;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await run()).join("\n"));
}
