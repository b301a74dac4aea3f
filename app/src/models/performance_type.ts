import { BaseModel, defineObservableFields, ModelDefinition, type NamedValues, type ModelValues } from "lumo_base";
import { attributesOf, keysOf, type AttributeRow } from "./attribute_rows";

const PERFORMANCE_TYPE_ATTRIBUTES: readonly AttributeRow[] = [["id", "String"], ["name", "String"]];

/** One entry of the genre table or of the place-type table. */
export abstract class PerformanceTypeBase extends BaseModel {
  /** A text, not a number. */
  declare id: string | undefined;
  declare name: string | undefined;
}
defineObservableFields(PerformanceTypeBase, "PerformanceTypeBase", keysOf(PERFORMANCE_TYPE_ATTRIBUTES));

export type PerformanceTypeValues = ModelValues<PerformanceTypeBase>;

export class PerformanceType extends PerformanceTypeBase {
  constructor(values: PerformanceTypeValues | NamedValues = {}) {
    super(values);
  }
}

export function performanceTypeDefinition(): ModelDefinition<PerformanceType> {
  return new ModelDefinition({
    modelType: PerformanceType,
    className: "PerformanceType",
    builder: (values) => new PerformanceType(values),
    attributes: attributesOf(PERFORMANCE_TYPE_ATTRIBUTES),
  });
}
