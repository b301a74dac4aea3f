// Parsing the 10× index's records through the model factory, next to a bare JSON.parse of its text.
import { pathToFileURL } from "node:url";
import { interleavedMediansMs, largeIndexText, loadAppData, ms } from "./data_setup.ts";

type Json = Record<string, unknown>;
/**
 * Object.values takes keyed objects and arrays alike, but throws on a missing collection, so the
 * document must have all three.
 */
const values = (value: unknown): Json[] => Object.values(value as Record<string, Json>);

export async function run(): Promise<string[]> {
  const { ModelFactory, Artist, Performance, Place } = await loadAppData();
  const factory = ModelFactory.instance;
  const text = await largeIndexText(10);

  // Every record object of the document (no linking, no festival days), as the index load parses it.
  let records = 0;
  // Changes the document it is given, so each call needs a freshly parsed one. The counter
  // restarts per call, which keeps the printed count to one pass instead of the sum of all
  // samples.
  const parseRecords = (document: Json) => {
    records = 0;
    for (const act of values(document["artists"])) {
      // Booleans become "true" or "false" in place before the factory sees the act; assigning to
      // existing keys is safe during the for-in loop.
      for (const key in act) if (typeof act[key] === "boolean") act[key] = String(act[key]);
      factory.create(Artist, act);
      records++;
    }
    for (const place of values(document["other_places"])) {
      factory.create(Place, place);
      records++;
    }
    for (const place of values(document["places"])) {
      factory.create(Place, place, { except: ["performanceList"] });
      records++;
      // The performances are nested as key, group, list. A place with two keys, each holding one
      // list of three, adds six records besides its own.
      for (const group of Object.values(place["performances"] as Record<string, Json[][]>)) {
        for (const list of group) {
          for (const performance of list) {
            factory.create(Performance, performance);
            records++;
          }
        }
      }
    }
  };

  // Both candidates parse the text, so their difference is the mapping: 10 ms against 25 ms gives
  // 15 ms and a ratio of 2.50×.
  const [json = Number.NaN, total = Number.NaN] = interleavedMediansMs([
    () => JSON.parse(text) as unknown,
    () => parseRecords(JSON.parse(text) as Json),
  ]);
  return [
    `10× index: ${(text.length / 1024).toFixed(0)} KiB, ${records} records`,
    `JSON.parse: ${ms(json)}`,
    `JSON.parse + records through ModelFactory: ${ms(total)} (mapping ${ms(total - json)})`,
    `ratio to JSON.parse: ${(total / json).toFixed(2)}×`,
  ];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await run()).join("\n"));
}
