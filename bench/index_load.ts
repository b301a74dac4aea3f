// The full index load (decode, parse, link, festival days) of the 10× index, next to a bare
// JSON.parse of the same text, in one run. Goal: at most 3×.
import { pathToFileURL } from "node:url";
import { interleavedMediansMs, largeIndexText, loadAppData, ms } from "./data_setup.ts";

export async function run(): Promise<string[]> {
  const { IndexResponseService } = await loadAppData();
  const text = await largeIndexText(10);
  const bytes = new TextEncoder().encode(text);
  const service = new IndexResponseService();
  await service.prepareLoad();
  const [json = Number.NaN, load = Number.NaN] = interleavedMediansMs(
    [() => JSON.parse(text) as unknown, () => service.loadIndexBody(bytes, "application/json")],
    121,
    10,
  );
  const index = service.indexResponse;
  return [
    `10× index: ${(bytes.byteLength / 1024).toFixed(0)} KiB, ${index.artists.length} acts, ${index.places.length} stages, ` +
      `${service.allPerformances.length} performances, ${service.uniqueDates.length} festival days`,
    `JSON.parse: ${ms(json)}`,
    `index load (decode, parse, link, days): ${ms(load)}`,
    `ratio to JSON.parse: ${(load / json).toFixed(2)}× (goal ≤ 3×)`,
  ];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await run()).join("\n"));
}
