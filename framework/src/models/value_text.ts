import { dateTimeDisplayText } from "./iso_date";
import { isJsonMap } from "./json";

/** The diagnostic text of a field value: "null", dates as "2024-07-05 18:00:00.000", "[a, b]". */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (value instanceof Date) return dateTimeDisplayText(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${valueText(item)}`)
      .join(", ")}}`;
  }
  // Anything else is written as the language's own text of it, as the log always has.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}

/** The text form of an enumeration value: "Sorting.alphabetical". */
export function enumValueText(enumName: string, value: string): string {
  return `${enumName}.${value}`;
}
