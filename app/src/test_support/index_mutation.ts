import fc from "fast-check";

// Malformed festival indexes: the demo document with keys dropped, values of the wrong type, nulls,
// arrays where objects belong and back, huge numbers, odd dates, and cut-off text.

type Node = Record<string | number, unknown>;
type Path = (string | number)[];

/** A stand-in written into the document and swapped for raw JSON text after `JSON.stringify`. */
const rawMarker = (n: number) => `\u0001raw${n}\u0001`;
/** Number texts `JSON.stringify` cannot write: beyond a double, beyond a safe integer, below the smallest. */
const RAW_NUMBERS = ["1e400", "-1e400", "123456789012345678901234567890", "9007199254740993", "1e-400", "-0", "1E+2"];

const ODD_DATES = [
  "2027-02-30 18:00:00", "2027-07-09 25:61:00", "0000-00-00 00:00:00", "2027-13-01 12:00", "9999-12-31T23:59:59Z",
  "+275760-09-13T00:00:00Z", "-000001-01-01T00:00:00", "2027-07-09T18:00:00+14:00", "2027-07-09T23:30:00-12:00",
  "2027-07-09", "18:00", "2027-07-09T18:00:00.123456789Z", "2027-07-09 18:00:00 Uhr", "09.07.2027 18:00", "gestern", "1720540800",
];

const ODD_VALUES: readonly unknown[] = [
  null, true, false, 0, -1, 1.5, 1e308, -1e308, Number.MAX_SAFE_INTEGER, "", " ", "abc", "12abc", "0x1F", "1e3", "٣", "NaN",
  "Infinity", "null", [], {}, [[]], [{}], [null], { a: [] }, { "": null }, "x".repeat(10_000),
  "<img src=x onerror=alert(1)>", "\u0000\uFFFF\uD800", ...ODD_DATES,
];

export type Mutation =
  | { kind: "drop" | "wrap" | "flip"; depth: number; at: number }
  | { kind: "replace"; depth: number; at: number; value: unknown }
  | { kind: "raw"; depth: number; at: number; token: number }
  | { kind: "truncate"; at: number };

const place = { depth: fc.integer({ min: 1, max: 8 }), at: fc.nat() };

export const mutationArbitrary: fc.Arbitrary<Mutation> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ kind: fc.constant("drop" as const), ...place }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant("replace" as const), ...place, value: fc.constantFrom(...ODD_VALUES) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant("replace" as const), ...place, value: fc.jsonValue({ maxDepth: 2 }) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant("raw" as const), ...place, token: fc.nat({ max: RAW_NUMBERS.length - 1 }) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant("wrap" as const), ...place }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant("flip" as const), ...place }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant("truncate" as const), at: fc.nat() }) },
);

/** One to four mutations, applied in order. */
export const mutationsArbitrary = fc.array(mutationArbitrary, { minLength: 1, maxLength: 4 });

/** Every path into the document, by its depth (1 = a top-level key). */
function pathsByDepth(value: unknown, prefix: Path = [], into: Path[][] = []): Path[][] {
  if (typeof value !== "object" || value === null) return into;
  for (const [key, item] of Object.entries(value)) {
    const path = [...prefix, Array.isArray(value) ? Number(key) : key];
    (into[path.length - 1] ??= []).push(path);
    pathsByDepth(item, path, into);
  }
  return into;
}

function pick(document: unknown, depth: number, at: number): { parent: Node; key: string | number } | undefined {
  const levels = pathsByDepth(document);
  // The deepest level there is when the document is shallower than asked.
  const paths = levels[Math.min(depth, levels.length) - 1];
  const path = paths?.[at % paths.length];
  if (!path) return undefined;
  const parent = path.slice(0, -1).reduce<unknown>((node, key) => (node as Node)[key], document) as Node;
  return { parent, key: path[path.length - 1] as string | number };
}

/** Arrays become objects keyed by position, objects become the arrays of their values. */
function flipped(value: unknown): unknown {
  if (Array.isArray(value)) return { ...value };
  if (typeof value === "object" && value !== null) return Object.values(value);
  return value;
}

/** The JSON text of `document` after the mutations; a truncation cuts the text made so far. */
export function mutatedIndexText(document: unknown, mutations: readonly Mutation[]): string {
  const copy: unknown = structuredClone(document);
  const raws: string[] = [];
  const finish = () => raws.reduce((text, token, n) => text.split(JSON.stringify(rawMarker(n))).join(token), JSON.stringify(copy));
  for (const change of mutations) {
    if (change.kind === "truncate") {
      const text = finish();
      return text.slice(0, change.at % Math.max(1, text.length));
    }
    const target = pick(copy, change.depth, change.at);
    if (!target) continue;
    const { parent, key } = target;
    if (change.kind === "drop") {
      if (Array.isArray(parent)) parent.splice(Number(key), 1);
      else delete parent[key];
    } else if (change.kind === "replace") {
      parent[key] = structuredClone(change.value);
    } else if (change.kind === "raw") {
      parent[key] = rawMarker(raws.length);
      raws.push(RAW_NUMBERS[change.token] ?? "0");
    } else if (change.kind === "wrap") {
      parent[key] = [parent[key]];
    } else {
      parent[key] = flipped(parent[key]);
    }
  }
  return finish();
}
