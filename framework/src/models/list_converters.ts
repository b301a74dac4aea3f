// eslint-disable-next-line import-x/no-cycle -- a list's elements are attributes of their own (see attribute.ts)
import { Attribute } from "./attribute";
import { ModelConfig, type Converter } from "../configs/model";
import { jsonText } from "./json";

/** "List<X>" → "X" (between the first "<" and the last ">"); no element type otherwise. */
export function listElementType(type: string): string | undefined {
  if (!type.startsWith("List<")) return undefined;
  const end = type.lastIndexOf(">");
  // For "List<List<int>>" the last ">" is at 14, so the slice from 5 gives "List<int>"; for
  // "List<>" it is at 5, which leaves no element type.
  return end > 5 ? type.slice(5, end) : undefined;
}

/**
 * An element has no JSON key of its own, so its attribute carries a fixed one.
 */
function elementAttribute(elementType: string): Attribute {
  return new Attribute({ required: false, type: elementType, key: "attribute" }).prepare();
}

function needList(attribute: Attribute, value: unknown): unknown[] {
  if (!Array.isArray(value)) {
    throw new TypeError(`\`${attribute.key}\` of type \`${attribute.type}\` needs a list, not ${jsonText(value)}`);
  }
  return value;
}

export function findListParser(attribute: Attribute): Converter | undefined {
  // A bare "List" has no element type to convert by: a given value passes through unchecked and
  // uncopied, and only null or undefined becomes a new list.
  if (attribute.type === "List") return (value) => value ?? [];
  const elementType = listElementType(attribute.type);
  if (elementType === undefined) return undefined;
  const element = elementAttribute(elementType);
  const factories = ModelConfig.instance.listFactories;
  return (value) => {
    // Looked up at each parse, so a factory may be registered after this parser is made. It
    // precedes the empty check, so a missing factory throws even for a null value.
    const factory = factories.get(elementType);
    if (!factory) throw new Error(`no list factory registered for \`${elementType}\``);
    const list = factory();
    if (value === null || value === undefined) return list;
    for (const item of needList(attribute, value)) {
      const parsed = element.convert(item);
      // A typed list takes no empty element: the whole enclosing parse fails.
      if (parsed === undefined) throw new TypeError(`a list of \`${elementType}\` takes no empty element`);
      list.push(parsed);
    }
    return list;
  };
}

export function findListSerializer(attribute: Attribute): Converter | undefined {
  if (attribute.type === "List") return (value) => value ?? [];
  const elementType = listElementType(attribute.type);
  if (elementType === undefined) return undefined;
  const element = elementAttribute(elementType);
  return (value) => {
    // Null is written as an empty list, so the difference between the two is lost in the JSON.
    if (value === null || value === undefined) return [];
    return needList(attribute, value).map((item) => element.serialize(item));
  };
}
