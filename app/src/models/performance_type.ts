import { defineRecord, field } from "lumo_base";

/** One entry of the genre table or of the place-type table. */
export class PerformanceType extends defineRecord("PerformanceType", {
  /** A text, not a number. */
  id: field.string,
  name: field.string,
}) {}
