/*
 * Maps the basic type names to the functions that read JSON values into fields and write them
 * back. `Attribute` tries the two finders after the list finder and before those for models and
 * enumerations, and an undefined answer passes the type on. Some parsers let unsuitable values
 * through unchanged; the attribute's kind check judges them afterwards.
 */
import type { Attribute } from "./attribute";
import type { Converter } from "../configs/model";
import { formatIsoDateTime, parseIsoDateTime } from "./iso_date";
import { readInteger, readNumber, tryReadNumber } from "./number_text";

/** The basic type names, in the order preparation registers their list factories. */
export const BASIC_TYPE_NAMES = ["int", "double", "num", "Object", "String", "bool", "DateTime", "Moment"] as const;

/**
 * An empty string is not counted here; the date parsers test for it themselves, while `int` and
 * `double` pass it to the number reader.
 */
const none = (value: unknown): boolean => value === null || value === undefined;
const identity: Converter = (value) => value;

function parseDateTime(value: unknown): Date | undefined {
  if (none(value) || value === "") return undefined;
  if (value instanceof Date) return value;
  if (typeof value !== "string") throw new TypeError(`a date-time needs a text, not ${typeof value}`);
  return parseIsoDateTime(value);
}

/** Whether a converter is the basic date-time parser (whose texts a record may keep pending). */
export function isBasicDateTimeParser(converter: Converter): boolean {
  // Compares by function identity, so a hook's own date parser, or a wrapper around this one, does
  // not qualify, and neither does `parseMoment`.
  return converter === parseDateTime;
}

// A Moment is a Date of its own: built from ISO text or copied from a date-time.
function parseMoment(value: unknown): Date | undefined {
  if (none(value) || value === "") return undefined;
  // Copied, so that changing the moment leaves the source date as it was; `parseDateTime` hands
  // back the same object.
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value !== "string") throw new TypeError(`a moment needs a text or a date-time, not ${typeof value}`);
  return parseIsoDateTime(value);
}

function serializeDateTime(value: unknown): string | undefined {
  if (none(value)) return undefined;
  if (!(value instanceof Date)) throw new TypeError(`a date-time field holds ${typeof value}`);
  return formatIsoDateTime(value);
}

const numberOrNone: Converter = (value) => (none(value) ? undefined : tryReadNumber(value));

const basicParsers: Readonly<Record<string, Converter>> = {
  int: (value) => (none(value) ? undefined : readInteger(value)),
  double: (value) => (none(value) ? undefined : readNumber(value)),
  String: identity,
  // 0 gives false and other whole numbers give true, even -2. Values such as 1.5 or "yes" pass
  // unchanged.
  bool: (value) => (typeof value === "number" && Number.isInteger(value) ? value !== 0 : value),
  DateTime: parseDateTime,
  Moment: parseMoment,
  num: numberOrNone,
  Object: numberOrNone,
};

const basicSerializers: Readonly<Record<string, Converter>> = {
  int: identity,
  double: identity,
  num: identity,
  Object: identity,
  String: identity,
  bool: identity,
  DateTime: serializeDateTime,
  Moment: serializeDateTime,
};

export function findBasicDataTypeParser(attribute: Attribute): Converter | undefined {
  // The own-key test keeps a type name such as `constructor` from finding a function inherited
  // from `Object.prototype`.
  return Object.hasOwn(basicParsers, attribute.type) ? basicParsers[attribute.type] : undefined;
}

export function findBasicDataTypeSerializer(attribute: Attribute): Converter | undefined {
  return Object.hasOwn(basicSerializers, attribute.type) ? basicSerializers[attribute.type] : undefined;
}
