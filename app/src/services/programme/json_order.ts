// JSON.parse (like Object.keys and for…in) lists an object's integer-like keys ("7", "30") first, in
// ascending numeric order, whatever order the document has. The index keeps its tables in the
// document's order, so the order of those keys is read from the text. A scan over the whole text
// for such keys costs a third of the parse; the brackets a text has few of, so the keys whose
// values open with "{" or "[" are found from them, lined up with the parsed objects walked in
// document order, and the short tables of plain values in between are read where they stand.

/** An object's keys in the order the document wrote them. */
export type KeyOrder = (object: object) => string[];

// A key that is a canonical array index; an escaped quote before it is inside a string.
const INDEX_KEY = /"(0|[1-9]\d{0,9})"\s*:/g;
const MAX_INDEX = 4294967294;
const BACKSLASH = 0x5c;
const QUOTE = 0x22;

const isSpace = (code: number): boolean => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;

function isIndex(key: string): boolean {
  const length = key.length;
  const first = key.charCodeAt(0);
  if (first < 0x30 || first > 0x39 || length > 10 || (first === 0x30 && length > 1)) return false;
  for (let i = 1; i < length; i++) if (!isDigit(key.charCodeAt(i))) return false;
  return length < 10 || Number(key) <= MAX_INDEX;
}

function escapedAt(text: string, at: number): boolean {
  let before = at - 1;
  while (text.charCodeAt(before) === BACKSLASH) before--;
  return (at - 1 - before) % 2 === 1;
}

interface KeyAt {
  readonly key: string;
  /** Where its opening quote stands. */
  readonly at: number;
}

/**
 * The integer-like key whose value opens at `at` ("{" or "["), if any. A quote after a digit
 * always delimits, so `"12": {` with an unescaped first quote is a key, never text of a string.
 */
function keyBefore(text: string, at: number): KeyAt | undefined {
  let i = at - 1;
  while (isSpace(text.charCodeAt(i))) i--;
  if (text.charCodeAt(i) !== 0x3a) return undefined; // ":"
  i--;
  while (isSpace(text.charCodeAt(i))) i--;
  if (text.charCodeAt(i) !== QUOTE) return undefined;
  const end = i;
  i--;
  while (isDigit(text.charCodeAt(i))) i--;
  if (i === end - 1 || text.charCodeAt(i) !== QUOTE || escapedAt(text, i)) return undefined;
  const key = text.slice(i + 1, end);
  return isIndex(key) ? { key, at: i } : undefined;
}

/**
 * Every integer-like key of a valid JSON text whose value is an object or an array, in text
 * order. Found from the brackets, which a text has few of, so the scan stays fast.
 */
function containerKeysOf(text: string): KeyAt[] {
  const keys: KeyAt[] = [];
  let brace = text.indexOf("{");
  let bracket = text.indexOf("[");
  while (brace >= 0 || bracket >= 0) {
    let at: number;
    if (bracket < 0 || (brace >= 0 && brace < bracket)) {
      at = brace;
      brace = text.indexOf("{", brace + 1);
    } else {
      at = bracket;
      bracket = text.indexOf("[", bracket + 1);
    }
    const key = keyBefore(text, at);
    if (key) keys.push(key);
  }
  return keys;
}

const isContainer = (value: unknown): value is object => typeof value === "object" && value !== null;

/**
 * How deep the walks below go. The index's tables lie a few levels down; what nests deeper (in a
 * key the app does not read) keeps the parse's order, and a few thousand levels cost no stack.
 */
const MAX_DEPTH = 64;

/**
 * Walks the parsed value in document order and lines its integer-like keys up with the text:
 * keys whose values are objects or arrays with `keys` one by one; the keys of a table of plain
 * values (genre names) with the integer-like keys the text has between the container keys around
 * it. The values under integer-like keys are records: of a record only the field `tableField`
 * is walked (the walk stays off the records' many plain fields). That is sound only when every
 * key found in the text is met on the way, so anything else (a key elsewhere, an object that
 * mixes both kinds of key or of value, a key written twice) gives undefined, and the slower
 * rewrite below decides.
 */
function lineUp(text: string, root: unknown, tableField: string | undefined): Map<object, string[]> | undefined {
  const keys = containerKeysOf(text);
  const orders = new Map<object, string[]>();
  // Tables of plain values, by the number of container keys met before them.
  const plainTables = new Map<number, Record<string, unknown>[]>();
  let next = 0;
  // Deeper than MAX_DEPTH the walk meets none of the keys there, so the count at the end fails.
  const walk = (value: object, inRecord: boolean, depth: number): boolean => {
    if (depth > MAX_DEPTH) return true;
    if (Array.isArray(value)) {
      // A record's lists (a stage's performance groups) are passed over like its plain fields.
      if (inRecord) return true;
      const elements = value as unknown[];
      for (let i = 0; i < elements.length; i++) {
        const element = elements[i];
        if (isContainer(element) && !walk(element, inRecord, depth + 1)) return false;
      }
      return true;
    }
    const object = value as Record<string, unknown>;
    if (inRecord) {
      // A record that is a table itself leaves its keys unmet, and the walk fails at the end.
      const table = tableField === undefined ? undefined : object[tableField];
      return !isContainer(table) || walk(table, false, depth + 1);
    }
    let first: string | undefined;
    for (const key in object) {
      first = key;
      break;
    }
    if (first === undefined) return true;
    if (!isIndex(first)) {
      for (const key in object) {
        const child = object[key];
        if (isContainer(child) && !walk(child, false, depth + 1)) return false;
      }
      return true;
    }
    const own = Object.keys(object);
    if (!isIndex(own[own.length - 1] as string)) return false; // integer-like and other keys mixed
    if (!isContainer(object[first])) {
      if (own.some((key) => isContainer(object[key]))) return false;
      const waiting = plainTables.get(next);
      if (waiting) waiting.push(object);
      else plainTables.set(next, [object]);
      return true;
    }
    // A key written twice leaves one text key more than the walk meets: the count at the end fails.
    const order: string[] = [];
    for (let i = 0; i < own.length; i++) {
      const key = keys[next++]?.key;
      const child = key === undefined ? undefined : object[key];
      if (!isContainer(child) || !walk(child, true, depth + 1)) return false;
      order.push(key as string);
    }
    if (own.length > 1) orders.set(object, order);
    return true;
  };
  if (isContainer(root) && !walk(root, false, 0)) return undefined;
  if (next !== keys.length) return undefined;
  for (const [before, tables] of plainTables) {
    const from = before === 0 ? 0 : (keys[before - 1] as KeyAt).at + 1;
    const to = keys[before]?.at ?? text.length;
    if (!orderPlainTables(text, from, to, tables, orders)) return undefined;
  }
  return orders;
}

/** The integer-like keys of `text` from `from` to `to` are those of `tables`, one table after the other. */
function orderPlainTables(
  text: string,
  from: number,
  to: number,
  tables: readonly Record<string, unknown>[],
  orders: Map<object, string[]>,
): boolean {
  INDEX_KEY.lastIndex = from;
  let match = INDEX_KEY.exec(text);
  const nextKey = (): string | undefined => {
    while (match && match.index < to) {
      const found = match;
      match = INDEX_KEY.exec(text);
      if (!escapedAt(text, found.index)) return found[1];
    }
    return undefined;
  };
  for (const table of tables) {
    const count = Object.keys(table).length;
    const order: string[] = [];
    const seen = new Set<string>();
    for (let i = 0; i < count; i++) {
      const key = nextKey();
      if (key === undefined || seen.has(key) || !Object.hasOwn(table, key)) return false;
      seen.add(key);
      order.push(key);
    }
    if (count > 1) orders.set(table, order);
  }
  return nextKey() === undefined;
}

// The rewrite: every key made of digits (after underscores) gains one underscore, so that no key
// is integer-like and a second parse keeps the document's order; taking one underscore away
// gives the key back.
const DIGIT_KEY = /"(_*\d+)"(\s*:)/g;
const MANGLED = /^_+\d+$/;

function rewrittenOrders(text: string, root: unknown): Map<object, string[]> {
  const rewritten: unknown = JSON.parse(
    text.replace(DIGIT_KEY, (match: string, key: string, colon: string, at: number) => (escapedAt(text, at) ? match : `"_${key}"${colon}`)),
  );
  const orders = new Map<object, string[]>();
  // Objects deeper than MAX_DEPTH are not paired: they keep the parse's order.
  const pair = (original: unknown, copy: unknown, depth: number): void => {
    if (!isContainer(original) || !isContainer(copy) || depth > MAX_DEPTH) return;
    if (Array.isArray(original)) {
      (original as unknown[]).forEach((element, i) => pair(element, (copy as unknown[])[i], depth + 1));
      return;
    }
    const keys = Object.keys(copy).map((key) => (MANGLED.test(key) ? key.slice(1) : key));
    orders.set(original, keys);
    for (const key of keys) {
      const mangled = /^_*\d+$/.test(key) ? `_${key}` : key;
      pair((original as Record<string, unknown>)[key], (copy as Record<string, unknown>)[mangled], depth + 1);
    }
  };
  pair(root, rewritten, 0);
  return orders;
}

/**
 * Parses a JSON text (throwing as JSON.parse does) and tells each object's keys in document order.
 * `tableField` names the field of a record (a value under an integer-like key) that may hold a
 * table of its own (a stage's "performances"); it only makes the common case fast.
 */
export function parseInDocumentOrder(text: string, tableField?: string): { value: unknown; keysOf: KeyOrder } {
  const value: unknown = JSON.parse(text);
  const orders = lineUp(text, value, tableField) ?? rewrittenOrders(text, value);
  return { value, keysOf: (object) => orders.get(object) ?? Object.keys(object) };
}
