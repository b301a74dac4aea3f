import type { IndexResponse } from "../../models/index_response";
import type { Performance } from "../../models/performance";
import type { RecordReader } from "./index_records";
import { isValidPerformance } from "./index_selection";

/**
 * A document that cannot stand in for a programme although it parsed: a whole table of it was
 * lost (every act, say, after the server changed a field's type), or it lists nothing where the
 * programme on screen lists something. Its download counts as failed.
 */
export class IncompleteIndexError extends Error {
  override name = "IncompleteIndexError";
}

/** The tables of an index as the parse names them, with what was kept of each. */
function keptByTable(index: IndexResponse, performances: readonly Performance[]): [string, number][] {
  return [
    ["types", index.types.length],
    ["place_types", index.placeTypes.length],
    ["artists", index.artists.length],
    ["other_places", index.otherPlaces.length],
    ["places", index.places.length],
    ["performances", performances.length],
  ];
}

/**
 * Throws when a table had records and none was kept, or when the new programme has no
 * performance to list while the one on screen (`shown`) has some. One bad record still costs only itself.
 */
export function checkWholeIndex(
  index: IndexResponse,
  performances: readonly Performance[],
  reader: RecordReader,
  shown: readonly Performance[],
): void {
  const leftOut = new Set(reader.skipped.map((record) => record.table));
  for (const [table, kept] of keptByTable(index, performances)) {
    if (kept === 0 && leftOut.has(table)) throw new IncompleteIndexError(`every record of "${table}" was left out`);
  }
  if (!performances.some(isValidPerformance) && shown.some(isValidPerformance)) {
    throw new IncompleteIndexError("the document lists no performance, the programme on screen does");
  }
}
