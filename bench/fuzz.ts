/// <reference types="vite/client" />
// (the map's marker code that the fuzz drives reads Vite's build-time `import.meta.env`)
// A long fuzz run over malformed festival indexes: each case loads a mutated demo index and drives
// the calendar, artists, favourites and map selections on it, then a sound refresh. Prints the
// number of cases, how many of them still loaded an index, and every failure (none is the goal).
// Cases: VIMBO_FUZZ_CASES (default 10,000); seed: VIMBO_FUZZ_SEED (default: a new one, printed).
import fc from "fast-check";
import { performance } from "node:perf_hooks";
import { pathToFileURL } from "node:url";

const shownFailures = 5;

async function loadDriver() {
  // Node has no navigator: a browser without a location service stands in (the distance order
  // then keeps the festival centre).
  if (!("navigator" in globalThis)) Object.defineProperty(globalThis, "navigator", { value: {}, configurable: true });
  const [driver, mutation, index] = await Promise.all([
    import("../app/src/test_support/drive_screens.ts"),
    import("../app/src/test_support/index_mutation.ts"),
    import("../app/src/services/programme/index_response.ts"),
  ]);
  return { ...driver, ...mutation, IndexResponseService: index.IndexResponseService };
}

export async function run(): Promise<string[]> {
  process.env.TZ ??= "Europe/Berlin";
  const {
    driveScreens,
    demoIndexDocument,
    mutatedIndexText,
    mutationsArbitrary,
    harmlessMutationArbitrary,
    harmlesslyMutatedText,
    IndexResponseService,
  } = await loadDriver();
  const cases = Number(process.env.VIMBO_FUZZ_CASES ?? 10_000);
  const seed = Number(process.env.VIMBO_FUZZ_SEED ?? Date.now() % 2 ** 31);
  const document = await demoIndexDocument();
  const sound = JSON.stringify(document);
  const failures: string[] = [];
  let loaded = 0;
  // A tenth of the cases are harmless oddities (deep nesting where the app does not read, an
  // imprint of another type): there the whole programme must load, every act and stage.
  const harmlessCases = Math.round(cases / 10);
  const counts = () => [
    IndexResponseService.instance.indexResponse.artists.length,
    IndexResponseService.instance.indexResponse.places.length,
  ];
  let whole: number[] = [];
  await driveScreens(sound, sound, () => (whole = counts()));
  const start = performance.now();
  for (const change of fc.sample(harmlessMutationArbitrary, { numRuns: harmlessCases, seed })) {
    const text = harmlesslyMutatedText(document, change);
    let found: number[] = [];
    try {
      await driveScreens(text, sound, () => (found = counts()));
      if (found.join() !== whole.join()) throw new Error(`acts and stages ${found.join("/")} instead of ${whole.join("/")}`);
      loaded++;
    } catch (error) {
      failures.push(
        `${error instanceof Error ? error.message : String(error)} after ${JSON.stringify({ ...change, levels: change.levels })}`,
      );
    }
  }
  for (const mutations of fc.sample(mutationsArbitrary, { numRuns: cases - harmlessCases, seed })) {
    const text = mutatedIndexText(document, mutations);
    try {
      // Whether the mutated index loaded at all is read before the sound refresh replaces it.
      await driveScreens(text, sound, () => {
        if (IndexResponseService.instance.indexResponse.artists.length > 0) loaded++;
      });
    } catch (error) {
      failures.push(`${error instanceof Error ? error.message : String(error)} after ${JSON.stringify(mutations).slice(0, 300)}`);
    }
  }
  const seconds = (performance.now() - start) / 1000;
  return [
    `${cases} cases (seed ${seed}; ${harmlessCases} of them harmless oddities that must load whole) in ${seconds.toFixed(1)} s: ` +
      `${loaded} loaded an index, ${cases - loaded} ended in the empty one`,
    `failures: ${failures.length}`,
    ...failures.slice(0, shownFailures).map((failure) => `  ${failure}`),
  ];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await run()).join("\n"));
}
