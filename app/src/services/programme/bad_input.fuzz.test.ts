import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { resetForTests } from "../../test_support/configure";
import { driveScreens } from "../../test_support/drive_screens";
import {
  demoIndexDocument,
  everyFieldMissing,
  harmlesslyMutatedText,
  harmlessMutationArbitrary,
  mutatedIndexText,
  mutationsArbitrary,
} from "../../test_support/index_mutation";
import { IndexResponseService } from "./index_response";

// Malformed indexes through the whole data path of the screens: no exception escapes the load, the
// calendar, artists, favourites and map selections, and a sound refresh brings the programme back.

describe("the screens under malformed indexes", () => {
  let document: unknown;
  let sound: string;
  beforeAll(async () => {
    resetForTests();
    document = await demoIndexDocument();
    sound = JSON.stringify(document);
  });

  it("the sound index drives every screen", async () => {
    await expect(driveScreens(sound, sound)).resolves.toBeUndefined();
  });

  it("no field of any record, missing or null in every record of its kind, makes a screen throw", async () => {
    const cases = everyFieldMissing(document);
    expect(cases.length).toBeGreaterThan(50); // the demo festival's records, not the small fallback
    const failed: string[] = [];
    for (const { name, mutation } of cases) {
      await driveScreens(mutatedIndexText(document, [mutation]), sound).catch((error: unknown) => failed.push(`${name}: ${String(error)}`));
    }
    expect(failed).toEqual([]);
    // Every field of every kind of record through every screen: seconds on a busy machine.
  }, 60_000);

  it("no mutation of the index makes a screen's selection throw", async () => {
    await fc.assert(
      fc.asyncProperty(mutationsArbitrary, async (mutations) => {
        await driveScreens(mutatedIndexText(document, mutations), sound);
      }),
      { numRuns: 200 },
    );
    // Two hundred documents through every screen take a few seconds on a busy machine.
  }, 60_000);

  it("deep nesting where the app does not read, and an imprint of another type, cost nothing: every act and stage loads", async () => {
    const counts = () => [
      IndexResponseService.instance.indexResponse.artists.length,
      IndexResponseService.instance.indexResponse.places.length,
    ];
    let whole: number[] = [];
    await driveScreens(sound, sound, () => (whole = counts()));
    expect(whole[0]).toBeGreaterThan(0);
    await fc.assert(
      fc.asyncProperty(harmlessMutationArbitrary, async (change) => {
        let found: number[] = [];
        await driveScreens(harmlesslyMutatedText(document, change), sound, () => (found = counts()));
        expect(found).toEqual(whole);
      }),
      { numRuns: 60 },
    );
  }, 60_000);
});
