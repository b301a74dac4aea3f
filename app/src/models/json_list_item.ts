import { defineRecord, field } from "lumo_base";

/**
 * A web page entry of the festival's content system. The "_gmt" times carry no zone, so they hold
 * the delivered wall-clock time as local time.
 */
export class JsonListItem extends defineRecord("JsonListItem", {
  ID: field.int,
  post_date: field.dateTime,
  post_date_gmt: field.dateTime,
  /** HTML. */
  post_content: field.string,
  post_title: field.string,
  post_modified: field.dateTime,
  post_modified_gmt: field.dateTime,
  guid: field.string,
}) {}
