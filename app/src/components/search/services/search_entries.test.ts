import { describe, expect, it } from "vitest";
import { Artist } from "../../../models/artist";
import { Performance } from "../../../models/performance";
import { SearchIndex } from "./search_index";

/** Acts of one genre whose names repeat and need the German order ("Äpfel" next to "Apfel"), in a scrambled order. */
function scrambledActs(count: number): Performance[] {
  const stems = ["Zeder", "Äpfel", "Apfel", "Öl", "Ohr", "Bach", "Über", "Ufer", "Straße", "Strasse"];
  return Array.from({ length: count }, (_, i) => {
    const id = (i * 7919) % count;
    const name = `${stems[id % stems.length] ?? ""} ${id % 450}`;
    return new Performance({
      id,
      artist: new Artist({ id, name, image: "a.jpg", typeName: "Volksmusik" }),
      starts: new Date(2024, 6, 5, 18),
    });
  });
}

describe("SearchIndex built in slices", () => {
  it("orders a large programme as the one built at once, pausing between its slices", async () => {
    const performances = scrambledActs(9_000);
    let pauses = 0;
    const sliced = await SearchIndex.buildInSlices(performances, () => Promise.resolve(void pauses++));
    const atOnce = SearchIndex.build(performances);
    const names = (index: SearchIndex, query: string) => index.find(query).map((result) => result.artist.id);
    const collator = new Intl.Collator("de");
    const expected = performances
      .map((performance) => performance.artist!)
      .sort((a, b) => collator.compare(a.name ?? "", b.name ?? ""))
      .map((artist) => artist.id);
    // Every act is found by its genre alone: one rank, all by name.
    expect(names(sliced, "volks")).toEqual(expected);
    for (const query of ["ap", "strasse", "ol 1"]) expect(names(sliced, query)).toEqual(names(atOnce, query));
    expect(pauses).toBeGreaterThan(5);
  });
});
