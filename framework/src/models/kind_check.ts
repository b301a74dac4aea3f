import type { Attribute } from "./attribute";
import { ModelConfig } from "../configs/model";
import { ModelFactory } from "./factory";
import { isJsonMap } from "./json";

type KindCheck = (value: unknown) => boolean;

const basicKinds: Readonly<Record<string, KindCheck>> = {
  int: (value) => Number.isInteger(value),
  double: (value) => typeof value === "number",
  num: (value) => typeof value === "number",
  String: (value) => typeof value === "string",
  bool: (value) => typeof value === "boolean",
  DateTime: (value) => value instanceof Date,
  Moment: (value) => value instanceof Date,
};

/**
 * Whether a parsed value fits the record field of an attribute: a value whose kind does not fit
 * (a JSON number for a "String" field) is a type error, as a typed field would refuse it.
 * Types this layer does not know (the app's hooks) accept any value.
 */
export function findKindCheck(attribute: Attribute): KindCheck | undefined {
  const type = attribute.type;
  if (Object.hasOwn(basicKinds, type)) return basicKinds[type];
  if (type === "List" || type.startsWith("List<")) return Array.isArray;
  const definition = ModelFactory.instance.definitionByClassName(type);
  if (definition) return (value) => value instanceof definition.modelType;
  const values = ModelConfig.instance.enums.get(type);
  if (values) return (value) => typeof value === "string" && values.includes(value);
  if (type.startsWith("Map<")) return isJsonMap;
  return undefined;
}
