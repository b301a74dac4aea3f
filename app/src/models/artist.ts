import { BaseModel, defineObservableFields, ModelDefinition, type NamedValues, type ModelValues } from "lumo_base";
import { attributesOf, keysOf, type AttributeRow } from "./attribute_rows";

const ARTIST_ATTRIBUTES: readonly AttributeRow[] = [
  ["id", "int"], ["book_id", "int"], ["name", "String"], ["type", "String"], ["typeName", "String"],
  ["origin", "String"], ["show_count", "int"], ["member_count", "int"], ["program", "String"],
  ["demo", "String"], ["demo2", "String"], ["demo3", "String"], ["image", "String"], ["image2", "String"],
  ["availableDays", "String"], ["www", "String"], ["facebook", "String"], ["instagram", "String"],
  ["spotify", "String"], ["year", "int"], ["created", "DateTime"], ["changed", "DateTime"],
];

/** An act. Its performances are those of the index whose `artist_id` is its `id`. */
export abstract class ArtistBase extends BaseModel {
  declare id: number | undefined;
  /** Second identifier from the server; not used for linking. */
  declare book_id: number | undefined;
  declare name: string | undefined;
  /** Genre identifier: the `id` of an entry of the index's genres. */
  declare type: string | undefined;
  /** Genre name, filled in when the index is loaded ("Unbekannt" for an unknown genre). */
  declare typeName: string | undefined;
  declare origin: string | undefined;
  declare show_count: number | undefined;
  declare member_count: number | undefined;
  declare program: string | undefined;
  declare demo: string | undefined;
  declare demo2: string | undefined;
  declare demo3: string | undefined;
  declare image: string | undefined;
  declare image2: string | undefined;
  declare availableDays: string | undefined;
  declare www: string | undefined;
  declare facebook: string | undefined;
  declare instagram: string | undefined;
  declare spotify: string | undefined;
  declare year: number | undefined;
  declare created: Date | undefined;
  declare changed: Date | undefined;
}
defineObservableFields(ArtistBase, "ArtistBase", keysOf(ARTIST_ATTRIBUTES));

export type ArtistValues = ModelValues<ArtistBase>;

export class Artist extends ArtistBase {
  constructor(values: ArtistValues | NamedValues = {}) {
    super(values);
  }
}

export function artistDefinition(): ModelDefinition<Artist> {
  return new ModelDefinition({
    modelType: Artist,
    className: "Artist",
    builder: (values) => new Artist(values),
    attributes: attributesOf(ARTIST_ATTRIBUTES),
  });
}
