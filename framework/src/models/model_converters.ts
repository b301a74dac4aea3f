/*
 * Finds converters for attributes whose type names a registered record class or an enumeration,
 * and gives `undefined` for other types. Nested records are handled by their own class: parsing
 * calls its definition, serialising calls the record's `toJson()`.
 */
import type { Attribute } from "./attribute";
import { ModelConfig, type Converter } from "../configs/model";
import { BaseModel } from "./base";
import { ModelFactory } from "./factory";
import { isJsonMap, jsonText } from "./json";

export function findModelParser(attribute: Attribute): Converter | undefined {
  // The definition is looked up once and kept by the converter, so it has to be registered before
  // the attribute is prepared.
  const definition = ModelFactory.instance.definitionByClassName(attribute.type);
  if (!definition) return undefined;
  return (value) => {
    // An array where an object is expected (a server's empty "[]") yields no record.
    if (value === null || value === undefined || Array.isArray(value)) return undefined;
    // Null and arrays have left above, so this refuses values such as a text or a number instead
    // of dropping them silently.
    if (!isJsonMap(value)) {
      throw new TypeError(`\`${attribute.key}\` of type \`${attribute.type}\` needs a map, not ${jsonText(value)}`);
    }
    return definition.create(value);
  };
}

export function findModelSerializer(attribute: Attribute): Converter | undefined {
  if (!ModelFactory.instance.definitionByClassName(attribute.type)) return undefined;
  return (value) => {
    if (value === null || value === undefined) return undefined;
    if (!(value instanceof BaseModel)) throw new TypeError(`\`${attribute.key}\` holds no record`);
    return value.toJson();
  };
}

function enumValues(attribute: Attribute): readonly string[] | undefined {
  return ModelConfig.instance.enums.get(attribute.type);
}

// An enumeration value is its own name, so parsing and serialising both look the name up.
function enumConverter(attribute: Attribute): Converter | undefined {
  const values = enumValues(attribute);
  if (!values) return undefined;
  // An unknown name gives no value rather than an error, and case counts: with "plain" listed,
  // "Plain" gives `undefined`.
  return (value) => (typeof value === "string" && values.includes(value) ? value : undefined);
}

export const findEnumParser = enumConverter;
export const findEnumSerializer = enumConverter;
