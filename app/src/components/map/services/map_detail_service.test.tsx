/*
 * Tests a stage's service against a real IndexResponseService whose fetch answers with a fixture
 * festival, then the page on a stage without performances. stageWorld keeps the order the service
 * needs: the index is loaded first, then the service is initialised, and its futureLoading is
 * awaited before a test reads the performances.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cleanup, render, screen } from "@testing-library/react";
import { IndexResponseService } from "../../../services/programme/index_response";
import { act, indexDocument, performance, stage } from "../../../services/programme/fixtures/index_documents";
import { respondJson } from "../../../services/programme/fixtures/respond";
import { resetForTests } from "../../../test_support/configure";
import { MapDetailPage } from "../pages/map_detail_page";
import { MapDetailService } from "./map_detail_service";

beforeEach(() => resetForTests());
// Unmounts what a test rendered, so that screen finds nothing left over from an earlier one.
afterEach(cleanup);

// Two stages; the first has a Rock act and a Jazz act (the genres listed Rock first), the second a third act.
const festival = indexDocument({
  types: { r: "Rock", j: "Jazz" },
  artists: { a: act(12, { type: "r" }), b: act(13, { type: "j" }), c: act(14, { type: "j" }) },
  places: {
    p: stage(1, 5, [
      performance(100, 12, 5, "2027-07-09 18:00", "2027-07-09 19:00"),
      performance(101, 13, 5, "2027-07-09 20:00", "2027-07-09 21:00"),
    ]),
    q: stage(2, 6, [performance(102, 14, 6, "2027-07-09 18:00", "2027-07-09 19:00")]),
    e: stage(3, 7, []),
  },
});

async function stageWorld(stageIndex: number) {
  const index = new IndexResponseService({ fetch: respondJson(festival) });
  await index.init();
  // Counts from zero in the order of the fixture: 0 is the stage with a Rock and a Jazz act, 2 the
  // one without performances.
  const place = index.indexResponse.places[stageIndex];
  if (!place) throw new Error(`no stage ${stageIndex}`);
  const service = new MapDetailService(place, index);
  service.init();
  await service.futureLoading;
  return { index, place, service };
}

describe("MapDetailService", () => {
  it("fills the list with the stage's performances of every genre once the index is there", async () => {
    const { service } = await stageWorld(0);
    // The ids are sorted so that the list's order does not matter here; the default sort compares
    // them as strings, which works for ids of equal length.
    expect(service.filteredPerformances.map((entry) => entry.id).sort()).toEqual([100, 101]);
  });

  it("reads a new filter every time: alphabetical, the stage alone, all genres", async () => {
    const { index, place, service } = await stageWorld(0);
    const model = service.model;
    // toBe compares identity: the getter builds a new Filter on each read, so a change made to one
    // does not reach the next.
    expect(service.model).not.toBe(model);
    expect(model.sorting).toBe("alphabetical");
    expect(model.selectedPlaces).toEqual([place]);
    expect(model.selectedTypes).toEqual(index.indexResponse.types);
  });

  it("heads the list with the stage, one genre group after another, and leaves the index's genre order alone", async () => {
    const { index, service } = await stageWorld(0);
    const sections = service.categoryList().map((item) => (item.kind === "section" ? [item.header, item.subHeader] : item.kind));
    // Jazz comes before Rock although the index lists Rock first. The stage's name heads the first
    // section only, so the second has no header.
    expect(sections).toEqual([
      ["Stage 1", "Jazz"],
      [undefined, "Rock"],
    ]);
    // Guards the copy of the genres that the filter takes: with the index's own array in its
    // place, ordering the list would leave Jazz first here as well.
    expect(index.indexResponse.types.map((type) => type.name)).toEqual(["Rock", "Jazz"]);
  });
});

describe("MapDetailPage", () => {
  it("says so when the stage has no performances", async () => {
    const { service } = await stageWorld(2);
    const page = new MapDetailPage(service);
    expect(page.title).toBe("Stage 3");
    render(<>{page.body()}</>);
    expect(screen.getByText("Es konnten zu deinen Einstellungen keine passenden Bühnen gefunden werden.")).toBeTruthy();
  });
});
