/*
 * Checks the comparison of texts in isolation: both sides go through `searchForms`, then `match`
 * grades how they meet. The first two tables only ask whether a query is found, the last one pins
 * the grade that the ranking of results is built on.
 */
import { describe, expect, it } from "vitest";
import { match, Match, searchForms } from "./search_text";

const finds = (text: string, query: string): boolean => match(searchForms(text), searchForms(query)) !== Match.none;

describe("the search's comparison of texts", () => {
  it.each([
    ["Müller", ["muller", "mueller", "Müller", "MÜLLER", "mül", "Muel"]],
    ["Mueller", ["muller", "mueller", "müller"]],
    ["Muller", ["muller", "mueller", "müller"]],
    ["Straße", ["strasse", "straße", "STRASSE"]],
    ["Strasse", ["straße"]],
    ["Öl", ["oel", "öl", "ol", "OEL"]],
    ["Fräulein Fuchs", ["fraulein", "fraeulein", "fräu"]],
    ["Les Pavés Chantants", ["paves", "pavés", "PAVES"]],
    ["Øresund", ["oresund"]],
    // A query that starts inside a written-out umlaut pair is still found.
    ["Jazzquelle", ["elle", "quelle"]],
  ])("%s is found by each of %j", (text, queries) => {
    for (const query of queries) expect(finds(text, query), query).toBe(true);
  });

  it.each([
    ["Müller", "maller"],
    ["Straße", "strase"],
    ["Öl", "al"],
  ])("%s is not found by %s", (text, query) => {
    expect(finds(text, query)).toBe(false);
  });

  // The grade depends on the character before the hit: in "anna muller" the folded query "mull"
  // follows a space, so it is a word start, while "mul" in "hamuli" follows a letter.
  it.each([
    ["Müllers Erben", "mull", Match.start],
    ["Anna Müller", "muell", Match.wordStart],
    ["Tante Trude & die Tuben", "tu", Match.wordStart],
    ["Hamuli", "mul", Match.inside],
    ["Hamuli", "mol", Match.none],
  ])("%s meets %s as %i (0 start, 1 word start, 2 inside, 3 none)", (text, query, kind) => {
    expect(match(searchForms(text), searchForms(query))).toBe(kind);
  });
});
