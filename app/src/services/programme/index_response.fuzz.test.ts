/*
 * Loads randomly damaged copies of a full festival document and checks that each load ends in one
 * of two states: an empty index, or one whose performances point to the right acts. Random numbers
 * pick places in the document, the damaged copy is turned into JSON text, and a new service loads
 * it. A second test loads the undamaged document, because a service that always came out empty
 * would satisfy the random one.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import type { IndexResponse } from "../../models/index_response";
import { resetForTests } from "../../test_support/configure";
import { respondWith } from "./fixtures/respond";
import { IndexResponseService } from "./index_response";
import { buildDemoFestival } from "../../../../server/data/demo_festival";

type Path = (string | number)[];

// The demo festival of the demo server: a full document of the real layout.
function demoDocument(): unknown {
  return buildDemoFestival();
}

/**
 * Lists a parent before its children: `{a: [5]}` gives `["a"]`, then `["a", 0]`. The root has no
 * path, so it is never dropped or replaced itself.
 */
function pathsOf(value: unknown, prefix: Path = [], into: Path[] = []): Path[] {
  if (typeof value !== "object" || value === null) return into;
  for (const [key, item] of Object.entries(value)) {
    const path = [...prefix, Array.isArray(value) ? Number(key) : key];
    into.push(path);
    pathsOf(item, path, into);
  }
  return into;
}

type Mutation = { kind: "drop" | "truncate"; at: number } | { kind: "replace"; at: number; value: unknown };

/**
 * `at` may be any natural number; `mutate` reduces it modulo the number of paths or characters, so
 * it fits a document of any size.
 */
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant("drop" as const), at: fc.nat() }),
  fc.record({ kind: fc.constant("replace" as const), at: fc.nat(), value: fc.jsonValue({ maxDepth: 2 }) }),
  fc.record({ kind: fc.constant("truncate" as const), at: fc.nat() }),
);

/** The document's JSON text after the mutations, in order (a truncation ends the text). */
function mutate(document: unknown, mutations: readonly Mutation[]): string {
  // The document is shared by all runs, so the changes must go to a copy.
  const copy: unknown = structuredClone(document);
  for (const change of mutations) {
    if (change.kind === "truncate") {
      const text = JSON.stringify(copy);
      // The remainder is below the length, so at least the last character is lost: 100 characters
      // and `at` 250 leave 50.
      return text.slice(0, change.at % text.length);
    }
    // Collected anew for each change, as the previous one may have removed or added paths.
    const paths = pathsOf(copy);
    const path = paths[change.at % paths.length];
    // With no paths left the remainder is NaN and the lookup gives undefined.
    if (!path) continue;
    const parent = path.slice(0, -1).reduce<unknown>((node, key) => (node as Record<string | number, unknown>)[key], copy);
    const key = path[path.length - 1] as string | number;
    // A dropped array element becomes null instead, which leaves the positions of the others
    // unchanged.
    if (change.kind === "drop" && !Array.isArray(parent)) delete (parent as Record<string, unknown>)[key];
    else (parent as Record<string | number, unknown>)[key] = change.kind === "replace" ? change.value : null;
  }
  return JSON.stringify(copy);
}

function isEmpty(index: IndexResponse): boolean {
  return (
    [index.types, index.placeTypes, index.artists, index.places, index.otherPlaces].every((list) => list.length === 0) &&
    index.impressum === undefined
  );
}

function isLinked(service: IndexResponseService): boolean {
  // A Map keeps the last entry set for a key, so the pairs are reversed to let the first act of a
  // repeated id win. `map` has made a new array, so the index keeps its order.
  const acts = new Map(service.indexResponse.artists.map((act) => [act.id, act] as const).reverse());
  // A performance whose act is unknown passes only if its `artist` is undefined too.
  return service.allPerformances.every((performance) => performance.artist === acts.get(performance.artist_id));
}

describe("the index load under malformed documents", () => {
  let document: unknown;
  beforeAll(async () => {
    resetForTests();
    document = demoDocument();
  });

  it("completes normally with a linked index or the empty one", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 3 }), async (mutations) => {
        // A new service per run, because a failed reload keeps the programme loaded before and
        // would hide the outcome.
        const service = new IndexResponseService({ fetch: respondWith({ body: mutate(document, mutations) }) });
        await service.getIndexResponse();
        expect(isEmpty(service.indexResponse) || isLinked(service)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  it("loads the unmutated document linked", async () => {
    const service = new IndexResponseService({ fetch: respondWith({ body: JSON.stringify(document) }) });
    await service.getIndexResponse();
    expect(service.allPerformances.length).toBeGreaterThan(0);
    expect(isLinked(service) && !isEmpty(service.indexResponse)).toBe(true);
  });
});
