/*
 * Loads a small index through `IndexResponseService` with the act model replaced by one that
 * declares a boolean field. The declared type of each field, not the type of the sent value, has
 * to decide what arrives in the record.
 */
import { beforeEach, expect, it, vi } from "vitest";
import { resetForTests } from "../../test_support/configure";
import { act, indexDocument, performance, stage } from "./fixtures/index_documents";
import { respondJson } from "./fixtures/respond";
import { IndexResponseService } from "./index_response";

// The act record as it would be with a flag added: the booleans of the index must reach it as sent.
vi.mock("../../models/artist", async () => {
  // Imported inside the factory because vitest hoists `vi.mock` above the file's imports, whose
  // bindings are not ready there.
  const { defineRecord, field } = await import("lumo_base");
  class Artist extends defineRecord("Artist", {
    id: field.int,
    name: field.string,
    type: field.string,
    typeName: field.string,
    image: field.string,
    image2: field.string,
    headliner: field.bool,
  }) {}
  return { Artist };
});

beforeEach(() => resetForTests());

it("an act's boolean reaches a field declared as a flag as it is, and a text field as its text", async () => {
  const service = new IndexResponseService({
    fetch: respondJson(
      indexDocument({
        artists: { a: act(1, { headliner: true, image: false }), b: act(2, { headliner: false }) },
        places: { p: stage(1, 5, [performance(1, 1, 5, "2024-07-05 18:00", "2024-07-05 19:00")]) },
      }),
    ),
  });
  await service.getIndexResponse();
  const acts = service.indexResponse.artists as unknown as { id: number; image: unknown; headliner: unknown }[];
  // The same `false` stays a boolean in `headliner` but becomes "false" in `image`, a text field.
  expect(acts.map(({ id, image, headliner }) => [id, image, headliner])).toEqual([
    [1, "false", true],
    [2, "a.jpg", false],
  ]);
  expect(service.allPerformances[0]?.artist?.id).toBe(1);
});
