// Bundled by bench/browser_index_load.ts: the app's own index load, timed inside Chromium.
import { resetForTests } from "../../app/src/test_support/configure.ts";
import { IndexResponseService } from "../../app/src/services/programme/index_response.ts";
import { interleavedMediansMs } from "../timing.ts";

interface IndexLoadFigures {
  json: number;
  load: number;
  acts: number;
  performances: number;
}

async function measureIndexLoad(text: string, runs: number, warmUp: number): Promise<IndexLoadFigures> {
  resetForTests();
  // Encoded ahead of the timing: the load decodes bytes itself, while JSON.parse gets finished
  // text.
  const bytes = new TextEncoder().encode(text);
  const service = new IndexResponseService();
  // Awaited first, so that the preparation stays out of the measured times.
  await service.prepareLoad();
  const [json = Number.NaN, load = Number.NaN] = interleavedMediansMs(
    [() => JSON.parse(text) as unknown, () => service.loadIndexBody(bytes, "application/json")],
    runs,
    warmUp,
  );
  return { json, load, acts: service.indexResponse.artists.length, performances: service.allPerformances.length };
}

// A module's functions are not global; the bench waits for this name to appear on the page, then
// calls it.
Object.assign(globalThis, { measureIndexLoad });
