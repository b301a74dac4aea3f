/*
 * Tests that enlarged indexes multiply the demo without breaking it: counts grow by the factor,
 * ids stay unique and sets still find their act and stage. A factor of 1 must give back the demo
 * itself, and unusable factors must throw.
 */
import { describe, expect, it } from "vitest";
import { buildDemoFestival } from "./demo_festival.ts";
import { generateLargeIndex } from "./generate_large.ts";
import type { IndexDocument, RawPerformance } from "./index_document.ts";

/**
 * Flattens dates and groups in one go, leaving the sets.
 */
const performancesOf = (doc: IndexDocument): RawPerformance[] =>
  Object.values(doc.places).flatMap((p) => (Array.isArray(p.performances) ? [] : Object.values(p.performances).flat(2)));
/**
 * Compares as text, so 101 and "101" count as duplicates.
 */
const unique = (values: unknown[]): boolean => new Set(values.map(String)).size === values.length;

describe("generateLargeIndex", () => {
  const demo = buildDemoFestival();

  it.each([10, 50])("makes %i times the acts, stages and sets, with unique ids that still link", (factor) => {
    const large = generateLargeIndex(factor);
    const acts = Object.values(large.artists);
    const stages = Object.values(large.places);
    const sets = performancesOf(large);
    expect(Object.keys(large)).toEqual(Object.keys(demo));
    expect([acts.length, stages.length, sets.length]).toEqual([
      Object.keys(demo.artists).length * factor,
      Object.keys(demo.places).length * factor,
      performancesOf(demo).length * factor,
    ]);
    expect(
      unique(acts.map((a) => a.id)) &&
        unique(stages.map((s) => s.id)) &&
        unique(stages.map((s) => s.book_id)) &&
        unique(sets.map((p) => p.id)),
    ).toBe(true);
    // Unique ids alone don't prove the links; each set must also point to an existing act and, by
    // book_id, to a stage.
    const actIds = new Set(acts.map((a) => String(a.id)));
    const bookIds = new Set(stages.map((s) => String(s.book_id)));
    expect(sets.every((p) => actIds.has(String(p.artist_id)) && bookIds.has(String(p.place_id)))).toBe(true);
  });

  it("keeps the demo's own records in the first copy", () => {
    expect(generateLargeIndex(1)).toEqual(demo);
  });

  it.each([0, -2, 1.5, Number.NaN])("refuses the factor %s", (factor) => {
    expect(() => generateLargeIndex(factor)).toThrow(RangeError);
  });
});
