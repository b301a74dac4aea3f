import { defineRecord, field } from "lumo_base";
import type { Artist } from "./artist";
import type { JsonListItem } from "./json_list_item";
import type { PerformanceType } from "./performance_type";
import type { Place } from "./place";

const empty = <T>(): T[] => [];

/** The whole festival index. Built with no values it is the empty index. */
export class IndexResponse extends defineRecord("IndexResponse", {
  /** The genres. */
  types: field.list<PerformanceType>("PerformanceType").withDefault(empty),
  placeTypes: field.list<PerformanceType>("PerformanceType").withDefault(empty),
  artists: field.list<Artist>("Artist").withDefault(empty),
  /** Places that carry performances (stages). */
  places: field.list<Place>("Place").withDefault(empty),
  /** Other points of interest (no performances). */
  otherPlaces: field.list<Place>("Place").withDefault(empty),
  /** Imprint entries; none when the index has no imprint. */
  impressum: field.list<JsonListItem>("JsonListItem"),
  /** Declared, never filled by the index load. */
  faq: field.list<JsonListItem>("JsonListItem"),
}) {}
