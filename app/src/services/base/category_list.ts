import { distanceInMetres, type Coordinates } from "./distance";

/** What the grouping reads of the records (the festival records have these fields by their JSON keys). */
export interface PlaceLike extends Coordinates {
  readonly book_id?: number | null;
  readonly name?: string | null;
}
interface GenreLike {
  readonly id?: string | null;
  readonly name?: string | null;
}
interface PerformanceLike {
  readonly place_id?: number | null;
  readonly artist?: { readonly type?: string | null } | null;
  readonly place?: { readonly book_id?: number | null } | null;
}

/** One headed group of a list, before it becomes a list item. */
export interface Section<P, Pl = PlaceLike, G = GenreLike> {
  readonly place: Pl;
  readonly genre?: G;
  readonly performances: P[];
  readonly header?: string;
  readonly subHeader?: string;
}

type Id = number | string | null;
const id = (value: number | string | null | undefined): Id => value ?? null;

/** Names by UTF-16 code units (upper case before lower case, umlauts after a–z); no name sorts last. */
function compareNames(a: string | null | undefined, b: string | null | undefined): number {
  if (a === null || a === undefined) return b === null || b === undefined ? 0 : 1;
  if (b === null || b === undefined) return -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Sorts the filter's own lists in place, places and genres by name. */
export function sortItems(places: PlaceLike[], genres: GenreLike[]): void {
  places.sort((a, b) => compareNames(a.name, b.name));
  genres.sort((a, b) => compareNames(a.name, b.name));
}

/** Sorts `places` in place by ascending distance from `position`; equal distances keep their order. */
export function sortByDistance(places: PlaceLike[], position: Coordinates): void {
  const distances = new Map<PlaceLike, number>(places.map((place) => [place, distanceInMetres(position, place)]));
  const of = (place: PlaceLike) => distances.get(place) ?? Number.POSITIVE_INFINITY;
  places.sort((a, b) => {
    const [da, db] = [of(a), of(b)];
    return da === db ? 0 : da < db ? -1 : 1;
  });
}

/**
 * The performances by place id and then by their act's genre, each group in list order. Built once
 * per list, so that every place × genre look-up is a map read instead of a pass over the whole list.
 * A performance without act has no genre and belongs to no group.
 */
type PerformanceGroups<P> = Map<Id, Map<Id, P[]>>;

export function groupByPlaceAndGenre<P extends PerformanceLike>(performances: readonly P[]): PerformanceGroups<P> {
  const groups: PerformanceGroups<P> = new Map();
  for (const performance of performances) {
    const artist = performance.artist;
    if (artist === null || artist === undefined) continue;
    const placeId = id(performance.place_id);
    let byGenre = groups.get(placeId);
    if (byGenre === undefined) groups.set(placeId, (byGenre = new Map<Id, P[]>()));
    const genreId = id(artist.type);
    const list = byGenre.get(genreId);
    if (list === undefined) byGenre.set(genreId, [performance]);
    else list.push(performance);
  }
  return groups;
}

/** The performances at the place with `bookId` whose act has the genre `genreId`, in list order (a new list). */
export function filterPerformances<P>(
  groups: PerformanceGroups<P>,
  bookId: number | null | undefined,
  genreId: string | null | undefined,
): P[] {
  return groups.get(id(bookId))?.get(id(genreId))?.slice() ?? [];
}

/**
 * Sections of two nested groupings: each outer entry once as header above its first non-empty
 * group, every such group under the inner entry's name. By place, places are outer and genres
 * inner; by genre, the loops are exchanged.
 */
function processNested<P extends PerformanceLike, Pl extends PlaceLike, G extends GenreLike>(
  places: readonly Pl[],
  genres: readonly G[],
  performances: readonly P[],
  placesOuter: boolean,
): Section<P, Pl, G>[] {
  const groups = groupByPlaceAndGenre(performances);
  const sections: Section<P, Pl, G>[] = [];
  const [outer, inner] = placesOuter ? [places, genres] : [genres, places];
  for (const first of outer) {
    let header: string | null | undefined = first.name;
    for (const second of inner) {
      const [place, genre] = (placesOuter ? [first, second] : [second, first]) as [Pl, G];
      const list = filterPerformances(groups, place.book_id, genre.id);
      if (list.length === 0) continue;
      sections.push(section(place, genre, list, header, second.name));
      header = undefined;
    }
  }
  return sections;
}

/** Each place once as header above its first non-empty genre group; every such group under its genre. */
export function processByPlace<P extends PerformanceLike, Pl extends PlaceLike, G extends GenreLike>(
  places: readonly Pl[],
  genres: readonly G[],
  performances: readonly P[],
): Section<P, Pl, G>[] {
  return processNested(places, genres, performances, true);
}

/** The same with the loops exchanged: genres as headers, places as sub-headers. */
export function processByGenre<P extends PerformanceLike, Pl extends PlaceLike, G extends GenreLike>(
  places: readonly Pl[],
  genres: readonly G[],
  performances: readonly P[],
): Section<P, Pl, G>[] {
  return processNested(places, genres, performances, false);
}

/** One section per place that has performances (by the linked place), the place as header. */
export function processWithoutSubHeader<P extends PerformanceLike, Pl extends PlaceLike>(
  places: readonly Pl[],
  performances: readonly P[],
): Section<P, Pl, never>[] {
  const byPlace = new Map<Id, P[]>();
  for (const performance of performances) {
    // A performance whose place was never linked belongs to no place.
    const place = performance.place;
    if (place === null || place === undefined) continue;
    const placeId = id(place.book_id);
    const list = byPlace.get(placeId);
    if (list === undefined) byPlace.set(placeId, [performance]);
    else list.push(performance);
  }
  const sections: Section<P, Pl, never>[] = [];
  for (const place of places) {
    const list = byPlace.get(id(place.book_id));
    if (list !== undefined && list.length > 0) sections.push(section<P, Pl, never>(place, undefined, list.slice(), place.name, undefined));
  }
  return sections;
}

function section<P, Pl, G>(
  place: Pl,
  genre: G | undefined,
  performances: P[],
  header: string | null | undefined,
  subHeader: string | null | undefined,
): Section<P, Pl, G> {
  return {
    place,
    genre,
    performances,
    header: header ?? undefined,
    subHeader: subHeader ?? undefined,
  };
}
