import { BaseModel, defineObservableFields, ModelDefinition, type NamedValues, type ModelValues } from "lumo_base";
import { attributesOf, keysOf, type AttributeRow } from "./attribute_rows";

const JSON_LIST_ITEM_ATTRIBUTES: readonly AttributeRow[] = [
  ["ID", "int"], ["post_date", "DateTime"], ["post_date_gmt", "DateTime"], ["post_content", "String"],
  ["post_title", "String"], ["post_modified", "DateTime"], ["post_modified_gmt", "DateTime"], ["guid", "String"],
];

/**
 * A web page entry of the festival's content system. The "_gmt" times carry no zone, so they hold
 * the delivered wall-clock time as local time.
 */
export abstract class JsonListItemBase extends BaseModel {
  declare ID: number | undefined;
  declare post_date: Date | undefined;
  declare post_date_gmt: Date | undefined;
  /** HTML. */
  declare post_content: string | undefined;
  declare post_title: string | undefined;
  declare post_modified: Date | undefined;
  declare post_modified_gmt: Date | undefined;
  declare guid: string | undefined;
}
defineObservableFields(JsonListItemBase, "JsonListItemBase", keysOf(JSON_LIST_ITEM_ATTRIBUTES));

export type JsonListItemValues = ModelValues<JsonListItemBase>;

export class JsonListItem extends JsonListItemBase {
  constructor(values: JsonListItemValues | NamedValues = {}) {
    super(values);
  }
}

export function jsonListItemDefinition(): ModelDefinition<JsonListItem> {
  return new ModelDefinition({
    modelType: JsonListItem,
    className: "JsonListItem",
    builder: (values) => new JsonListItem(values),
    attributes: attributesOf(JSON_LIST_ITEM_ATTRIBUTES),
  });
}
