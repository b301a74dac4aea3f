/** A decoded JSON object (or a map built by code in the same shape). */
export type JsonMap = Record<string, unknown>;

/** True for a plain string-keyed object: not an array, a date, a record or a `Map`. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== "object" || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function hasKey(json: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key);
}

/** The JSON text of a value for messages; never throws (a cycle gives a placeholder). */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? "null";
  } catch {
    return "<not encodable>";
  }
}
