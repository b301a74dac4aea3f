// filter(day, locations, types) on the 10× index, as the artists tab asks for it. Goal: ≤ 2 ms.
import { pathToFileURL } from "node:url";
import { largeIndexText, loadAppData, medianMs, ms } from "./data_setup.ts";

export async function run(): Promise<string[]> {
  const { IndexResponseService } = await loadAppData();
  const service = new IndexResponseService();
  await service.prepareLoad();
  // The arguments are evaluated first, so generating and encoding the text is finished before the
  // body is loaded. The index and its days are read from the service only after this call.
  service.loadIndexBody(new TextEncoder().encode(await largeIndexText(10)), "application/json");
  const index = service.indexResponse;
  const [day] = service.uniqueDates;
  if (!day) throw new Error("the 10× index has no festival day");
  // Built once outside the timed callback, so the figure covers filter() and reading the length.
  // The callback also stores that length, which makes the printed count the result of the last
  // timed call.
  const options = { day, locations: index.places, types: index.types };
  let selected = 0;
  const median = medianMs(() => (selected = service.filter(options).length), 51, 10);
  return [
    `10× index: ${service.allPerformances.length} performances, ${index.places.length} stages, ${index.types.length} genres`,
    `filter(first day, all stages, all genres): ${selected} performances in ${ms(median)} (goal ≤ 2 ms)`,
  ];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await run()).join("\n"));
}
