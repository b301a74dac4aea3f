import type { Artist } from "../../models/artist";
import type { IndexResponse } from "../../models/index_response";
import type { Performance } from "../../models/performance";
import type { PerformanceType } from "../../models/performance_type";
import type { Place } from "../../models/place";

// The first element per key; a missing key is a key of its own (two missing identifiers match).
function firstBy<T, K>(list: readonly T[], keyOf: (element: T) => K): Map<K, T> {
  const map = new Map<K, T>();
  for (const element of list) {
    const key = keyOf(element);
    if (!map.has(key)) map.set(key, element);
  }
  return map;
}

/**
 * Links each performance to its act (by `artist_id` = act `id`, none when there is no such act)
 * and to its stage (by `place_id` = place `book_id`, kept as parsed when there is none), and
 * names each linked act's genre.
 */
export function linkPerformances(performances: readonly Performance[], index: IndexResponse, fallbackGenre: PerformanceType): void {
  const acts = firstBy(index.artists, (act: Artist) => act.id);
  const genres = firstBy(index.types, (genre: PerformanceType) => genre.id);
  const places = firstBy(index.places, (place: Place) => place.book_id);
  for (const performance of performances) {
    const act = acts.get(performance.artist_id);
    performance.artist = act;
    if (act) {
      const genre = genres.get(act.type);
      act.typeName = genre ? genre.name : fallbackGenre.name;
    }
    const place = places.get(performance.place_id);
    if (place) performance.place = place;
  }
}
