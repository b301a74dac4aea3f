/*
 * Pins how the context stack grows and shrinks: assigning `context` pushes, `removeLast` filters,
 * and the last entry is current. The stack lives in a singleton, so singletons are reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetSingletons } from "../utils/singletons";
import type { PageContext } from "../widgets/page_context";
import { Application } from "./application";

const contexts = () => Application.instance.contexts;
/**
 * The names must differ, because `toEqual` compares structure and would accept two identical fakes
 * in the wrong order.
 */
const fake = (name: string) => ({ name }) as unknown as PageContext;

describe("Application's context stack", () => {
  const [a, b] = [fake("A"), fake("B")];
  beforeEach(() => resetSingletons());

  // Only a repeat of the top entry collapses. In a, b, a the top is b when the second a arrives,
  // so all three stay.
  it.each([
    { pushes: [a, a], expected: [a] },
    { pushes: [a, b, a], expected: [a, b, a] },
    { pushes: [a, b, b], expected: [a, b] },
  ])("pushing $pushes.length contexts leaves $expected.length", ({ pushes, expected }) => {
    for (const context of pushes) Application.instance.context = context;
    expect(contexts()).toEqual(expected);
    expect(Application.instance.context).toBe(expected[expected.length - 1]);
  });

  it("removeLast takes out every entry of that context, wherever it is", () => {
    for (const context of [a, b, a]) Application.instance.context = context;
    Application.instance.removeLast(a);
    expect(contexts()).toEqual([b]);
    Application.instance.removeLast(a);
    expect(contexts()).toEqual([b]);
  });

  it("has no current context while empty", () => {
    expect(Application.instance.context).toBeUndefined();
    Application.instance.removeLast(a);
    expect(contexts()).toEqual([]);
  });
});
