/*
 * Feeds an index document with one spoiled record through the service and checks that the damage
 * stays with that record and what hangs on it. A sound document is built first, a case then alters
 * its parts in place, a substitute fetch delivers it, and the loaded service is boiled down to
 * lists of identifiers. Those lists are compared with the ones of the unspoiled document, overlaid
 * with the losses the case names. Zero dates get their own checks, since they must cost nothing at
 * all.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, indexDocument, performance, stage } from "./fixtures/index_documents";
import { resetForTests } from "../../test_support/configure";
import { respondJson } from "./fixtures/respond";
import { isZeroDate } from "./index_records";
import { IndexResponseService } from "./index_response";

type Json = Record<string, unknown>;

/** Two acts on two stages, two other places and two imprint entries; each case spoils one record. */
function festival(spoil: (parts: { acts: Json[]; stages: Json[]; others: Json[]; imprint: Json[]; types: Json }) => void): Json {
  const acts = [act(1), act(2)];
  // Act 1 plays on both stages on purpose: losing act 1 takes performances 10 and 21 from
  // different stages, whereas losing stage 5 takes only 10.
  const stages = [
    stage(1, 5, [performance(10, 1, 5, "2024-07-05 18:00", "2024-07-05 19:00")]),
    stage(2, 6, [
      performance(20, 2, 6, "2024-07-05 20:00", "2024-07-05 21:00"),
      performance(21, 1, 6, "2024-07-06 18:00", "2024-07-06 19:00"),
    ]),
  ];
  const others = [
    { id: 8, name: "WC Markt", open_time_two: "bis 2 Uhr" },
    { id: 9, name: "WC Rathaus" },
  ];
  const imprint = [
    { ID: 1, post_title: "Impressum" },
    { ID: 2, post_title: "Kontakt" },
  ];
  const types: Json = { "1": "Jazz", "2": "Rock" };
  // Runs before the arrays become tables, so a case may push or unshift acts and stages as well as
  // change them. Other places are picked by index below, so a third one would not reach the
  // document.
  spoil({ acts, stages, others, imprint, types });
  // The table keys start with a letter because JavaScript lists integer-like keys first, in
  // ascending order; "a0", "a1" keep the order of the arrays.
  return indexDocument({
    types,
    artists: Object.fromEntries(acts.map((record, i) => [`a${i}`, record])),
    places: Object.fromEntries(stages.map((record, i) => [`p${i}`, record])),
    other_places: { o: others[0], r: others[1] },
    impressum: imprint,
  });
}

/**
 * Returns the object inside the stage itself, not a copy, so assigning to it spoils the document.
 */
const firstPerformance = (stageJson: Json | undefined): Json => ((stageJson?.performances as { g: Json[][] }).g[0] as Json[])[0] as Json;

async function load(document: Json): Promise<IndexResponseService> {
  const service = new IndexResponseService({ fetch: respondJson(document) });
  await service.getIndexResponse();
  return service;
}

/**
 * The lists keep the service's order, so the comparison also catches records that were reordered.
 */
function summary(service: IndexResponseService) {
  const index = service.indexResponse;
  return {
    acts: index.artists.map((a) => a.id),
    stages: index.places.map((p) => p.book_id),
    performances: service.allPerformances.map((p) => p.id),
    others: index.otherPlaces.map((p) => p.id),
    imprint: index.impressum?.map((i) => i.ID),
    genres: index.types.map((t) => t.id),
  };
}

const whole = { acts: [1, 2], stages: [5, 6], performances: [10, 20, 21], others: [8, 9], imprint: [1, 2], genres: ["1", "2"] };

describe("one bad record costs one record", () => {
  beforeEach(() => resetForTests());

  // The last element names only the lists that shrink; an empty object means nothing may be lost.
  // In the twin cases the bad act or stage shares its identifier with a kept one, which removes
  // that identifier from the left-out set, so the performances stay.
  it.each<[string, Parameters<typeof festival>[0], Partial<typeof whole>]>([
    [
      "an act's name as a number (its performances go with it)",
      ({ acts }) => Object.assign(acts[0]!, { name: 123 }),
      { acts: [2], performances: [20] },
    ],
    [
      "an act's date that cannot be read",
      ({ acts }) => Object.assign(acts[1]!, { created: "gestern" }),
      { acts: [1], performances: [10, 21] },
    ],
    ['a toilet\'s "open_time_two": false', ({ others }) => Object.assign(others[0]!, { open_time_two: false }), { others: [9] }],
    [
      "a stage's name as a number (its performances go with it)",
      ({ stages }) => Object.assign(stages[0]!, { name: 5 }),
      { stages: [6], performances: [20, 21] },
    ],
    [
      "a stage whose performances are a text",
      ({ stages }) => Object.assign(stages[1]!, { performances: "keine" }),
      { stages: [5], performances: [10] },
    ],
    [
      "a performance start that cannot be read",
      ({ stages }) => Object.assign(firstPerformance(stages[1]), { starts: "20 Uhr" }),
      { performances: [10, 21] },
    ],
    [
      "a performance that is not an object",
      ({ stages }) => ((stages[0]!.performances as { g: unknown[][] }).g[0]![0] = 7),
      { performances: [20, 21] },
    ],
    ["a bad later twin of an act (same id, name as a number)", ({ acts }) => acts.push(act(1, { name: 5 })), {}],
    ["a bad earlier twin of an act", ({ acts }) => acts.unshift(act(2, { name: 5 })), {}],
    ["a bad later twin of a stage (same book_id)", ({ stages }) => stages.push({ ...stage(3, 5, []), name: 5 }), {}],
    [
      "a malformed element among a stage's groups",
      ({ stages }) => void (stages[0]!.performances as { g: unknown[] }).g.push(7, { x: 1 }),
      {},
    ],
    ["a performance group that is not a list", ({ stages }) => Object.assign(stages[1]!.performances as Json, { h: "keine" }), {}],
    ["a genre name that is not text", ({ types }) => (types["2"] = 2), { genres: ["1"] }],
    ["an imprint entry with a text id", ({ imprint }) => Object.assign(imprint[0]!, { ID: "eins" }), { imprint: [2] }],
  ])("%s", async (_, spoil, lost) => {
    // The losses are spread last and replace the full lists: `{ acts: [2], performances: [20] }`
    // still demands both stages, both genres and the rest.
    expect(summary(await load(festival(spoil)))).toEqual({ ...whole, ...lost });
  });

  it("reads MySQL's zero dates as no date on the fields that may be empty", async () => {
    const service = await load(
      festival(({ acts, stages, imprint }) => {
        // One zero part is enough: "2024-00-10" has only its month at zero and still counts as no
        // date.
        Object.assign(acts[0]!, { created: "0000-00-00 00:00:00", changed: "2024-00-10" });
        Object.assign(firstPerformance(stages[0]), { ends: "0000-00-00 00:00:00" });
        Object.assign(imprint[0]!, { post_date: "0000-00-00 00:00:00" });
      }),
    );
    expect(summary(service)).toEqual(whole);
    const [first] = service.indexResponse.artists;
    expect([first?.created, first?.changed, service.allPerformances[0]?.ends, service.indexResponse.impressum?.[0]?.post_date]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Months count from zero in the Date constructor, so 6 is July; the start is expected in local
    // time.
    expect(service.allPerformances[0]?.starts).toEqual(new Date(2024, 6, 5, 18));
  });

  // Only year, month and day decide. Midnight on a real day, "2024-07-05 00:00:00", is therefore
  // no zero date, and the number 0 is none because it is not a string.
  it.each([
    ["0000-00-00 00:00:00", true],
    ["0000-00-00", true],
    ["2024-00-05 18:00", true],
    ["2024-07-00", true],
    ["2024-07-05 00:00:00", false],
    ["", false],
    [0, false],
  ])("%s is a zero date: %s", (value, zero) => {
    expect(isZeroDate(value)).toBe(zero);
  });
});
