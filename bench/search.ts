// One keystroke in the search on the 10× index, with the real search service: what typing a letter
// costs before React renders the results. Goal: at most 16 ms (one frame).
import { performance } from "node:perf_hooks";
import { pathToFileURL } from "node:url";
import { largeIndexText, ms } from "./data_setup.ts";

const goalMs = 16;
const runs = 51;
const warmUp = 5;

/** What a visitor types, letter by letter: German spellings, a broad first letter, two words. */
const typed = ["mueller", "strasse", "öl", "a", "jazz", "die feuer"];

async function loadServices() {
  const [configure, index, search] = await Promise.all([
    import("../app/src/test_support/configure.ts"),
    import("../app/src/services/programme/index_response.ts"),
    import("../app/src/components/search/services/search_service.ts"),
  ]);
  return { resetForTests: configure.resetForTests, IndexResponseService: index.IndexResponseService, SearchService: search.SearchService };
}

export async function run(): Promise<string[]> {
  const { resetForTests, IndexResponseService, SearchService } = await loadServices();
  const text = await largeIndexText(10);
  resetForTests({
    index: { fetch: () => Promise.resolve(new Response(text, { headers: { "content-type": "application/json; charset=utf-8" } })) },
  });
  await IndexResponseService.instance.init();
  // Opening the page prepares the search index of the programme (once per download).
  const openStart = performance.now();
  const service = new SearchService(IndexResponseService.instance);
  service.init();
  await service.futureLoading;
  const openMs = performance.now() - openStart;
  service.setQuery("a");
  const acts = service.results.length;

  /**
   * Median and worst milliseconds of one keystroke's results, and how many acts it finds: each
   * run types the last letter onto the query before it (which is not timed).
   */
  const time = (query: string): { median: number; worst: number; found: number } => {
    const samples: number[] = [];
    let found = 0;
    for (let i = 0; i < warmUp + runs; i++) {
      service.setQuery(query.slice(0, -1));
      void service.results;
      const start = performance.now();
      service.setQuery(query);
      found = service.results.length;
      if (i >= warmUp) samples.push(performance.now() - start);
    }
    samples.sort((a, b) => a - b);
    return { median: samples[Math.floor(runs / 2)] ?? Number.NaN, worst: samples[runs - 1] ?? Number.NaN, found };
  };

  const lines = [
    `10× index: ${IndexResponseService.instance.allPerformances.length} performances; "a" finds ${acts} acts`,
    `opening the search (its index built behind the loading indicator): ${ms(openMs)}`,
    `each word typed letter by letter, ${runs} runs per keystroke after ${warmUp} warm-up:`,
  ];
  let slowest = { query: "", median: 0 };
  let worst = 0;
  for (const word of typed) {
    const timings = [...word].map((_, length) => {
      const query = word.slice(0, length + 1);
      const timing = time(query);
      if (timing.median > slowest.median) slowest = { query, median: timing.median };
      worst = Math.max(worst, timing.worst);
      return timing;
    });
    lines.push(`  "${word}": medians ${timings.map((t) => t.median.toFixed(2)).join(" ")} ms; ${timings.at(-1)?.found ?? 0} acts found`);
  }
  // A pasted megabyte of one-letter words (the field takes its first characters; the service gets it all here).
  const pasted = time("a ".repeat(512 * 1024));
  lines.push(`a pasted 1 MB of one-letter words: median ${ms(pasted.median)}, worst ${ms(pasted.worst)}; ${pasted.found} acts found`);
  if (pasted.median > slowest.median) slowest = { query: "(pasted 1 MB)", median: pasted.median };
  lines.push(
    `one keystroke's results: slowest median ${ms(slowest.median)} ("${slowest.query}"), worst single ${ms(worst)} ` +
      `(goal ≤ ${goalMs} ms) ${slowest.median <= goalMs ? "met" : "MISSED"}`,
  );
  return lines;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await run()).join("\n"));
}
