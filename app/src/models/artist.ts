import { defineRecord, field } from "lumo_base";

/** An act. Its performances are those of the index whose `artist_id` is its `id`. */
export class Artist extends defineRecord("Artist", {
  id: field.int,
  /** Second identifier from the server; not used for linking. */
  book_id: field.int,
  name: field.string,
  /** Genre identifier: the `id` of an entry of the index's genres. */
  type: field.string,
  /** Genre name, filled in when the index is loaded ("Unbekannt" for an unknown genre). */
  typeName: field.string,
  origin: field.string,
  show_count: field.int,
  member_count: field.int,
  program: field.string,
  demo: field.string,
  demo2: field.string,
  demo3: field.string,
  image: field.string,
  image2: field.string,
  availableDays: field.string,
  www: field.string,
  facebook: field.string,
  instagram: field.string,
  spotify: field.string,
  year: field.int,
  created: field.dateTime,
  changed: field.dateTime,
}) {}
