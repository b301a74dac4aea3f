/** A text that should be a number (or a date) is not one. */
export class FormatError extends Error {
  override name = "FormatError";
}

// Decimal notation with optional fraction and exponent, surrounding blanks allowed;
// hexadecimal, "Infinity" and "NaN" are not numbers of a JSON document.
const NUMBER_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

// Most number texts of an index are plain digits ("45", "2027"): read them without the pattern.
function plainDigits(text: string): number {
  const length = text.length;
  if (length === 0 || length > 15) return -1;
  let value = 0;
  for (let i = 0; i < length; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** Reads a decimal number text; anything else is a `FormatError`. */
export function parseNumberText(text: string): number {
  const digits = plainDigits(text);
  if (digits >= 0) return digits;
  if (!NUMBER_TEXT.test(text)) throw new FormatError(`Invalid number text "${text}"`);
  const number = Number(text);
  if (!Number.isFinite(number)) throw new FormatError(`Number text out of range "${text}"`);
  return number;
}

/** The number of a JSON number or of its text form; any other kind is a `FormatError`. */
export function readNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string") return parseNumberText(value);
  throw new FormatError(`Invalid number ${JSON.stringify(value) ?? String(value)}`);
}

/** `readNumber` truncated toward zero. */
export function readInteger(value: unknown): number {
  return Math.trunc(readNumber(value)) + 0; // + 0 turns -0 into 0
}

/** Like `readNumber`, but no value for anything that is not a number. */
export function tryReadNumber(value: unknown): number | undefined {
  if (typeof value === "number") return value;
  if (typeof value !== "string" || !NUMBER_TEXT.test(value)) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}
