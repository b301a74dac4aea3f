// Shared by the data benchmarks: loading the app's data layer under Node, the large index, timing.
import { register } from "node:module";
import { performance } from "node:perf_hooks";

// The framework's views import style sheets and assets, which Node cannot load; the data layer
// needs none of them, so they load as empty modules. Registered before the app code is imported.
const ASSET_LOADER = `
const ASSET = /\\.(css|svg|png|jpe?g|webp|woff2?)$/;
export async function resolve(specifier, context, next) {
  if (/\\?(url|raw|inline)$/.test(specifier)) return { url: "data:text/javascript,export default ''", shortCircuit: true };
  return next(specifier, context);
}
export async function load(url, context, next) {
  if (ASSET.test(new URL(url).pathname)) return { format: "module", source: "export default {};", shortCircuit: true };
  return next(url, context);
}`;
let registered = false;

/** The app modules the data benchmarks use, with the models configured and prepared. */
export async function loadAppData() {
  if (!registered) {
    register(`data:text/javascript,${encodeURIComponent(ASSET_LOADER)}`);
    registered = true;
  }
  const [framework, setup, artist, performance, place, service] = await Promise.all([
    import("lumo_base"),
    import("../app/src/services/fixtures/configure_models.ts"),
    import("../app/src/models/artist.ts"),
    import("../app/src/models/performance.ts"),
    import("../app/src/models/place.ts"),
    import("../app/src/services/index_response.ts"),
  ]);
  setup.configureModels();
  return {
    ModelFactory: framework.ModelFactory,
    Artist: artist.Artist,
    Performance: performance.Performance,
    Place: place.Place,
    IndexResponseService: service.IndexResponseService,
  };
}

interface LargeIndexModule {
  generateLargeIndex(factor: number): unknown;
}

/** The JSON text of the demo festival repeated `factor` times (the demo server's generator). */
export async function largeIndexText(factor: number): Promise<string> {
  let module: Partial<LargeIndexModule>;
  try {
    const path = "../server/data/generate_large.ts";
    module = (await import(path)) as Partial<LargeIndexModule>;
  } catch (error) {
    throw new Error(`the large-index generator server/data/generate_large.ts cannot be loaded (${String(error)})`, {
      cause: error,
    });
  }
  if (typeof module.generateLargeIndex !== "function") {
    throw new Error("server/data/generate_large.ts exports no generateLargeIndex(factor)");
  }
  const index = module.generateLargeIndex(factor);
  return typeof index === "string" ? index : JSON.stringify(index);
}

/** Median milliseconds of `runs` timed calls, after `warmUp` untimed ones. */
export function medianMs(task: () => void, runs = 15, warmUp = 3): number {
  for (let i = 0; i < warmUp; i++) task();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    task();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? Number.NaN;
}

/**
 * Median milliseconds of each task, the tasks taking turns run after run so that a busy machine
 * slows them alike (the ratios stay fair).
 */
export function interleavedMediansMs(tasks: readonly (() => void)[], runs = 21, warmUp = 3): number[] {
  for (let i = 0; i < warmUp; i++) for (const task of tasks) task();
  const samples = tasks.map((): number[] => []);
  for (let i = 0; i < runs; i++) {
    tasks.forEach((task, index) => {
      const start = performance.now();
      task();
      samples[index]?.push(performance.now() - start);
    });
  }
  return samples.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? Number.NaN);
}

export const ms = (value: number): string => `${value.toFixed(2)} ms`;
