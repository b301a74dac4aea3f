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
  "2027-02-30 18:00:00",
  "2027-07-09 25:61:00",
  "0000-00-00 00:00:00",
  "2027-13-01 12:00",
  "9999-12-31T23:59:59Z",
  "+275760-09-13T00:00:00Z",
  "-000001-01-01T00:00:00",
  "2027-07-09T18:00:00+14:00",
  "2027-07-09T23:30:00-12:00",
  "2027-07-09",
  "18:00",
  "2027-07-09T18:00:00.123456789Z",
  "2027-07-09 18:00:00 Uhr",
  "09.07.2027 18:00",
  "gestern",
  "1720540800",
];

const ODD_VALUES: readonly unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  1.5,
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER,
  "",
  " ",
  "abc",
  "12abc",
  "0x1F",
  "1e3",
  "٣",
  "NaN",
  "Infinity",
  "null",
  [],
  {},
  [[]],
  [{}],
  [null],
  { a: [] },
  { "": null },
  "x".repeat(10_000),
  "<img src=x onerror=alert(1)>",
  "\u0000\uFFFF\uD800",
  ...ODD_DATES,
];

const RECORD_KINDS = ["artists", "places", "other_places", "performances", "impressum"] as const;
type RecordKind = (typeof RECORD_KINDS)[number];

type Mutation =
  /** One field (by its position among the first record's keys) of every record of a kind: dropped or set. */
  | { kind: "field"; records: RecordKind; key: number; value?: unknown; token?: number }
  | { kind: "drop" | "wrap" | "flip"; depth: number; at: number }
  | { kind: "replace"; depth: number; at: number; value: unknown }
  | { kind: "raw"; depth: number; at: number; token: number }
  | { kind: "truncate"; at: number };

// Mostly the fields of records (acts and places at depth 3, performances at 7), where a load
// often survives and the screens then meet the odd values; the structure above them less often.
const place = { depth: fc.constantFrom(1, 2, 3, 3, 3, 3, 4, 5, 6, 7, 7, 7, 7, 7), at: fc.nat() };

const field = { kind: fc.constant("field" as const), records: fc.constantFrom(...RECORD_KINDS), key: fc.nat() };

const mutationArbitrary: fc.Arbitrary<Mutation> = fc.oneof(
  { weight: 2, arbitrary: fc.record(field) },
  { weight: 3, arbitrary: fc.record({ ...field, value: fc.constantFrom(...ODD_VALUES) }) },
  { weight: 1, arbitrary: fc.record({ ...field, token: fc.nat({ max: RAW_NUMBERS.length - 1 }) }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant("drop" as const), ...place }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant("replace" as const), ...place, value: fc.constantFrom(...ODD_VALUES) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant("replace" as const), ...place, value: fc.jsonValue({ maxDepth: 2 }) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant("raw" as const), ...place, token: fc.nat({ max: RAW_NUMBERS.length - 1 }) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant("wrap" as const), ...place }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant("flip" as const), ...place }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant("truncate" as const), at: fc.nat() }) },
);

/**
 * One to three mutations, applied in order; mostly one, as the load rejects most documents with
 * several (a single broken record fails it), and the screens should also meet loaded odd indexes.
 */
export const mutationsArbitrary = fc.oneof(
  { weight: 3, arbitrary: fc.array(mutationArbitrary, { minLength: 1, maxLength: 1 }) },
  { weight: 2, arbitrary: fc.array(mutationArbitrary, { minLength: 2, maxLength: 3 }) },
);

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

const isObject = (value: unknown): value is Node => typeof value === "object" && value !== null && !Array.isArray(value);
const valuesOf = (value: unknown): unknown[] => (typeof value === "object" && value !== null ? Object.values(value) : []);

/** The records of a kind, wherever the (maybe already mutated) document still has them. */
function recordsOf(document: unknown, kind: RecordKind): Node[] {
  const top = isObject(document) ? document : {};
  const found =
    kind === "performances"
      ? valuesOf(top.places)
          .flatMap((stage) => (isObject(stage) ? valuesOf(stage.performances) : []))
          .flatMap(valuesOf)
          .flatMap(valuesOf)
      : valuesOf(top[kind]);
  return found.filter(isObject);
}

/** Arrays become objects keyed by position, objects become the arrays of their values. */
function flipped(value: unknown): unknown {
  if (Array.isArray(value)) return { ...value };
  if (typeof value === "object" && value !== null) return Object.values(value);
  return value;
}

/** Every field of every kind of record, once dropped and once null: each meets every record of its kind. */
export function everyFieldMissing(document: unknown): { name: string; mutation: Mutation }[] {
  return RECORD_KINDS.flatMap((records) =>
    Object.keys(recordsOf(document, records)[0] ?? {}).flatMap((name, key) => [
      { name: `${records}.${name} dropped`, mutation: { kind: "field" as const, records, key } },
      { name: `${records}.${name} null`, mutation: { kind: "field" as const, records, key, value: null } },
    ]),
  );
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
    if (change.kind === "field") {
      const records = recordsOf(copy, change.records);
      const keys = Object.keys(records[0] ?? {});
      const key = keys[change.key % Math.max(1, keys.length)];
      if (key === undefined) continue;
      const token = change.token === undefined ? undefined : raws.push(RAW_NUMBERS[change.token] ?? "0") - 1;
      for (const record of records) {
        if (token !== undefined) record[key] = rawMarker(token);
        else if ("value" in change) record[key] = structuredClone(change.value);
        else delete record[key];
      }
      continue;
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

/** Nesting a few thousand levels deep in about 16 KB: JSON.parse takes it, a recursive walk does not. */
const deeplyNested = (levels: number): string => "[".repeat(levels) + "]".repeat(levels);

/**
 * Where a harmless oddity goes: a key the app does not read (at the top, in an act, in a stage, in
 * a performance), an element of a performance group, an imprint entry's extra key, or the imprint
 * itself in a type it does not have (it is optional).
 */
const HARMLESS_PLACES = ["top", "act", "stage", "performance", "group", "imprint entry", "imprint"] as const;
export type HarmlessMutation = { place: (typeof HARMLESS_PLACES)[number]; levels: number; imprint: unknown; at: number };

/** Oddities a sound load passes over: every act and stage of the document still loads. */
export const harmlessMutationArbitrary: fc.Arbitrary<HarmlessMutation> = fc.record({
  place: fc.constantFrom(...HARMLESS_PLACES),
  levels: fc.integer({ min: 1000, max: 8000 }),
  imprint: fc.constantFrom({}, "Impressum", 7, true, { 0: { post_content: "<p>x</p>" } }, [[[]]]),
  at: fc.nat(),
});

/** The JSON text of `document` with a harmless oddity. */
export function harmlesslyMutatedText(document: unknown, change: HarmlessMutation): string {
  const copy = structuredClone(document) as Node;
  const marker = rawMarker(0);
  const nth = <T>(items: T[]): T | undefined => items[change.at % Math.max(1, items.length)];
  const stage = nth(recordsOf(copy, "places"));
  const groups = stage && isObject(stage.performances) ? Object.values(stage.performances).filter(Array.isArray) : [];
  const target: Record<Exclude<HarmlessMutation["place"], "group" | "imprint">, Node | undefined> = {
    top: copy,
    act: nth(recordsOf(copy, "artists")),
    stage,
    performance: nth(recordsOf(copy, "performances")),
    "imprint entry": nth(recordsOf(copy, "impressum")),
  };
  if (change.place === "imprint") copy.impressum = structuredClone(change.imprint);
  else if (change.place === "group") nth(groups)?.push(marker);
  else {
    const node = target[change.place];
    if (node) node.unknown_nesting = marker;
  }
  return JSON.stringify(copy).split(JSON.stringify(marker)).join(deeplyNested(change.levels));
}

// The demo server's festival when it is there (a cross-package import, kept out of the type check);
// the data layer's small festival otherwise.
const DEMO_MODULE = "../../../server/data/demo_festival.ts";

/** The index document the mutations start from. */
export async function demoIndexDocument(): Promise<unknown> {
  try {
    const module = (await import(/* @vite-ignore */ new URL(DEMO_MODULE, import.meta.url).href)) as { buildDemoFestival?: () => unknown };
    if (module.buildDemoFestival) return module.buildDemoFestival();
  } catch {
    // not there: the small festival below
  }
  return (await import("../services/programme/fixtures/index_documents")).smallFestival;
}
