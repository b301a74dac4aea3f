// Large festival indexes for benchmarks: the demo festival repeated `factor` times in acts,
// stages and performances, with unique ids and the same document shape.
// Command line: node --import tsx server/data/generate_large.ts 10 > large.json
import { pathToFileURL } from "node:url";
import { buildDemoFestival } from "./demo_festival.ts";
import {
  actImagePath,
  type IndexDocument,
  type PerformanceGroups,
  type RawArtist,
  type RawPlace,
  type ServerNumber,
} from "./index_document.ts";
import { seededRandom } from "./prng.ts";

/** Distance between the ids of two copies; larger than any id of the demo. */
const STRIDE = 100_000;

export function generateLargeIndex(factor: number): IndexDocument {
  if (!Number.isInteger(factor) || factor < 1) throw new RangeError(`factor must be a whole number of at least 1, got ${factor}`);
  const demo = buildDemoFestival();
  const random = seededRandom(factor);
  const artists: Record<string, RawArtist> = {};
  const places: Record<string, RawPlace> = {};
  for (let copy = 0; copy < factor; copy++) {
    const by = copy * STRIDE;
    const suffix = copy === 0 ? "" : ` ${copy + 1}`;
    for (const artist of Object.values(demo.artists)) {
      const id = shift(artist.id, by);
      artists[String(id)] = {
        ...artist,
        id,
        book_id: shift(artist.book_id, by),
        name: artist.name + suffix,
        image: typeof artist.image === "string" && artist.image !== "" ? actImagePath(id) : artist.image,
        image2: artist.image2 !== "" ? actImagePath(id) : "",
      };
    }
    for (const place of Object.values(demo.places)) {
      const id = shift(place.id, by);
      // Copies of a stage stand a little apart, still inside the old town.
      const dLat = copy === 0 ? 0 : (random.next() - 0.5) * 0.006;
      const dLng = copy === 0 ? 0 : (random.next() - 0.5) * 0.009;
      places[String(id)] = {
        ...place,
        id,
        book_id: shift(place.book_id, by),
        name: place.name + suffix,
        latitude: moveCoordinate(place.latitude, dLat),
        longitude: moveCoordinate(place.longitude, dLng),
        performances: shiftPerformances(place.performances, by),
      };
    }
  }
  return { ...demo, artists, places };
}

function shiftPerformances(groups: PerformanceGroups | [], by: number): PerformanceGroups | [] {
  if (Array.isArray(groups)) return [];
  const result: PerformanceGroups = {};
  for (const [key, list] of Object.entries(groups)) {
    result[key] = list.map((group) =>
      group.map((p) => ({ ...p, id: shift(p.id, by), artist_id: shift(p.artist_id, by), place_id: shift(p.place_id, by) })),
    );
  }
  return result;
}

/** Adds to a whole number and keeps the form it came in (number or text). */
function shift(value: ServerNumber, by: number): ServerNumber {
  if (typeof value === "number") return value + by;
  return value === "" ? value : String(Number(value) + by);
}

function moveCoordinate(value: number | string, by: number): number | string {
  const moved = Math.round((Number(value) + by) * 1e7) / 1e7;
  return typeof value === "string" ? String(moved) : moved;
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  const factor = Number(process.argv[2] ?? "10");
  try {
    process.stdout.write(JSON.stringify(generateLargeIndex(factor)));
  } catch (error) {
    process.stderr.write(
      `${error instanceof Error ? error.message : String(error)}\nUsage: node --import tsx server/data/generate_large.ts FACTOR > index.json\n`,
    );
    process.exitCode = 2;
  }
}
