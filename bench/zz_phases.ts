/*
 * Splits the loading of the tenfold index into its phases and sets the whole load against a bare
 * JSON.parse of the same text.
 */
import { largeIndexText, loadAppData, medianMs, ms } from "./data_setup.ts";
const { IndexResponseService } = await loadAppData();
const { parseIndexDocument } = await import("../app/src/services/index_parse.ts");
const { linkPerformances } = await import("../app/src/services/index_link.ts");
const { decodeBody } = await import("../app/src/services/index_decode.ts");
const text = await largeIndexText(10);
const bytes = new TextEncoder().encode(text);
const service = IndexResponseService.internal();
// Three rounds of medians show how far the numbers drift within one process.
for (let round = 0; round < 3; round++) {
  const json = medianMs(() => JSON.parse(text), 31, 5);
  const decode = medianMs(() => decodeBody(bytes, "application/json"), 31, 5);
  const parse = medianMs(() => parseIndexDocument(service, text), 31, 5);
  // Link and days read lists held by the service, so they run after parse, which receives the same
  // service.
  const link = medianMs(() => linkPerformances(service.allPerformances, service.indexResponse, service.fallbackGenre), 31, 5);
  const days = medianMs(() => service.createUniqueDates(service.allPerformances), 31, 5);
  const load = medianMs(() => service.loadIndexBody(bytes, "application/json"), 31, 5);
  // A load of 30 ms over a parse of 20 ms prints a ratio of 1.50.
  console.log(`json ${ms(json)} decode ${ms(decode)} parse ${ms(parse)} link ${ms(link)} days ${ms(days)} load ${ms(load)} ratio ${(load / json).toFixed(2)}`);
}
