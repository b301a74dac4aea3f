import { defineRecord, field } from "lumo_base";
import type { LegalType } from "./enums";

/** A legal document; registered with the model configuration, all four values required. */
export class Document extends defineRecord("Document", {
  id: field.int.required(),
  title: field.string.required(),
  type: field.enumeration<LegalType>("LegalType").required(),
  body: field.string.required(),
}) {}
