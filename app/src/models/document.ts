import { BaseModel, defineObservableFields, ModelDefinition, type NamedValues } from "lumo_base";
import { attributesOf, keysOf, type AttributeRow } from "./attribute_rows";
import type { LegalType } from "./enums";

const DOCUMENT_ATTRIBUTES: readonly AttributeRow[] = [
  ["id", "int", true], ["title", "String", true], ["type", "LegalType", true], ["body", "String", true],
];

/** A legal document; registered with the model configuration, all four values required. */
export abstract class DocumentBase extends BaseModel {
  declare id: number;
  declare title: string;
  declare type: LegalType;
  declare body: string;
}
defineObservableFields(DocumentBase, "DocumentBase", keysOf(DOCUMENT_ATTRIBUTES));

export interface DocumentValues {
  id: number;
  title: string;
  type: LegalType;
  body: string;
}

export class Document extends DocumentBase {
  constructor(values: DocumentValues | NamedValues) {
    super(values);
  }
}

export function documentDefinition(): ModelDefinition<Document> {
  return new ModelDefinition({
    modelType: Document,
    className: "Document",
    // The definition requires all four keys, so the parsed values are complete here.
    builder: (values) => new Document(values),
    attributes: attributesOf(DOCUMENT_ATTRIBUTES),
  });
}
