import { Console, isJsonMap, ModelFactory, readInteger, type JsonMap, type ModelType } from "lumo_base";

/** A record of the index that could not be read, and was left out. */
export interface SkippedRecord {
  table: string;
  key: string;
  reason: string;
}

// MySQL writes "no date" as "0000-00-00 00:00:00": a date with year, month or day zero.
const DATE_PARTS = /^\s*(\d{4})-(\d{2})-(\d{2})/;

export function isZeroDate(value: unknown): boolean {
  if (typeof value !== "string") return false;
  const parts = DATE_PARTS.exec(value);
  return parts !== null && parts.slice(1).some((part) => Number(part) === 0);
}

/**
 * Turns zero dates into no date (null) on the date-time fields that may be empty, of the record
 * and of the records nested in it. Returns whether it changed anything.
 */
export function blankZeroDates(json: JsonMap, modelType: ModelType): boolean {
  const factory = ModelFactory.instance;
  const definition = factory.definitionOf(modelType);
  let changed = false;
  for (const attribute of definition?.attributes ?? []) {
    const value = json[attribute.key];
    if (attribute.type === "DateTime" && !attribute.required && isZeroDate(value)) {
      json[attribute.key] = null;
      changed = true;
      continue;
    }
    const nested = factory.definitionByClassName(attribute.type);
    if (nested && isJsonMap(value)) changed = blankZeroDates(value, nested.modelType) || changed;
  }
  return changed;
}

/**
 * Reads the index's records one by one: a record that does not fit its definition costs that
 * record only. It is left out and logged with its table and key; the visitor never sees it.
 * Zero dates are read as no date before a record counts as bad, so they cost nothing.
 */
export class RecordReader {
  readonly skipped: SkippedRecord[] = [];

  read<T>(table: string, key: string, raw: unknown, modelType: ModelType | undefined, parse: () => T): T | undefined {
    try {
      return parse();
    } catch (error) {
      let reason: unknown = error;
      if (modelType && isJsonMap(raw) && blankZeroDates(raw, modelType)) {
        try {
          return parse();
        } catch (again) {
          reason = again;
        }
      }
      this.skip(table, key, reason);
      return undefined;
    }
  }

  skip(table: string, key: string, error: unknown): void {
    const reason = error instanceof Error ? error.message : String(error);
    this.skipped.push({ table, key, reason });
    Console.instance.log(`index: left out ${table} "${key}": ${reason}`, { level: "WARNING" });
  }
}

/** A raw record's identifier as the "int" fields read it, or undefined when it has none readable. */
export function rawId(raw: unknown, key: string): number | undefined {
  if (!isJsonMap(raw)) return undefined;
  const value = raw[key];
  if (value === null || value === undefined || value === "") return undefined;
  try {
    return readInteger(value);
  } catch {
    return undefined;
  }
}
