import type { Place } from "../../../models/place";

/**
 * The chosen stages as records of a newly loaded index (matched by `book_id`, in the old order);
 * stages the new index no longer has drop out.
 */
export function relinkPlaces(chosen: readonly Place[], places: readonly Place[]): Place[] {
  const byBookId = new Map(places.map((place) => [place.book_id, place]));
  const relinked: Place[] = [];
  for (const place of chosen) {
    const current = byBookId.get(place.book_id);
    if (current !== undefined && !relinked.includes(current)) relinked.push(current);
  }
  return relinked;
}
