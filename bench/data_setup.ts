// Shared by the data benchmarks: loading the app's data layer under Node, the large index, timing.
import { register } from "node:module";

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
    import("../app/src/test_support/configure.ts"),
    import("../app/src/models/artist.ts"),
    import("../app/src/models/performance.ts"),
    import("../app/src/models/place.ts"),
    import("../app/src/services/programme/index_response.ts"),
  ]);
  setup.resetForTests();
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

export { interleavedMediansMs, medianMs, ms } from "./timing.ts";
