import { defineRecord, field } from "lumo_base";
import type { Artist } from "./artist";
import type { Place } from "./place";

/** One appearance of an act at a place. */
export class Performance extends defineRecord("Performance", {
  /** The identifier the favourites keep. */
  id: field.int,
  /** The act's `id`. */
  artist_id: field.int,
  /** The place's `book_id` (not its `id`). */
  place_id: field.int,
  /** The act, linked when the index is loaded. */
  artist: field.record<Artist>("Artist"),
  /** The place, linked when the index is loaded. */
  place: field.record<Place>("Place"),
  duration: field.int,
  count: field.int,
  /** Start, local time. */
  starts: field.dateTime,
  /** End, local time. */
  ends: field.dateTime,
  year: field.int,
  created: field.dateTime,
  changed: field.dateTime,
}) {}
