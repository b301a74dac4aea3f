/*
 * Covers the marker service from the drawn pictures to the tap on a marker. markerWorld() runs
 * addCustomIcon() and then setMarker(), the order the map tab uses too, on a fake canvas that
 * records its drawing calls. The fake page context records navigation and collects dialog
 * builders, so a test can render a dialog itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ModalBuilder, PageContext } from "lumo_base";
import { IndexResponse } from "../../../models/index_response";
import { Place, type PlaceValues } from "../../../models/place";
import { PerformanceType } from "../../../models/performance_type";
import { resetForTests } from "../../../test_support/configure";
import { fakeCanvas } from "../fixtures/fake_canvas";
import { MapIndexMarkerService } from "./marker";
import { markerAssets } from "./place_kind";

beforeEach(() => resetForTests());
afterEach(cleanup);

function fakeContext() {
  const dialogs: ModalBuilder[] = [];
  const context = {
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    showDialog: vi.fn((builder: ModalBuilder) => {
      // The builder is only stored, not run; the dialog test calls it later with a context of its
      // own.
      dialogs.push(builder);
      return Promise.resolve(undefined);
    }),
  };
  return { context: context as unknown as PageContext, calls: context, dialogs };
}

const at = { latitude: 47.99, longitude: 7.85 };
/**
 * `values` is spread last, so an explicit undefined removes a default: place(3, { latitude:
 * undefined }) has no latitude.
 */
const place = (id: number, values: PlaceValues = {}) => new Place({ id, name: `Ort ${id}`, ...at, ...values });

async function markerWorld(index: IndexResponse, canvas = fakeCanvas()) {
  const world = fakeContext();
  const service = new MapIndexMarkerService(world.context, () => index, canvas.platform);
  await service.addCustomIcon();
  service.setMarker();
  return { ...world, service, canvas };
}

describe("MapIndexMarkerService marker pictures", () => {
  it.each([
    ["assets/marker/stage.png", "#FF9800"],
    ["assets/marker/toilet.png", "#FFEB3B"],
    ["assets/marker/parking.png", "#2196F3"],
    ["assets/marker/food.png", "#4CAF50"],
    ["assets/marker/drink.png", "#4CAF50"],
    ["assets/marker/important.png", "#EF3C3C"],
    ["assets/marker/unknown.png", undefined],
    ["assets/icon/icon.jpg", undefined],
  ])("rings %s in %s", (asset, color) => {
    // The last two assets have no ring colour: the lookup gives undefined for them and does not
    // throw.
    const service = new MapIndexMarkerService(fakeContext().context, () => new IndexResponse(), fakeCanvas().platform);
    expect(service.getCircleColor(asset)).toBe(color);
  });

  it("draws the six pictures in kind order: white disc, ring in the kind's colour, the icon at its offset", async () => {
    const { service, canvas } = await markerWorld(new IndexResponse());
    expect(canvas.loaded).toEqual([...markerAssets]);
    expect(service.markerIcons.map((icon) => icon.url)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `blob:marker-${n}`));
    // Index 2 is the third picture, parking. The empty array lets a missing picture fail in the
    // checks below instead of in the destructuring.
    const [disc, ring, icon] = canvas.pictures[2] ?? [];
    expect(disc).toMatchObject({ op: "fill", x: 40, y: 40, radius: 40, fillStyle: "#FFFFFF" });
    // A stroke 8 wide on radius 36 covers 32 to 40, so the ring ends exactly at the edge of the
    // disc.
    expect(ring).toMatchObject({ op: "stroke", x: 40, y: 40, radius: 36, lineWidth: 8, strokeStyle: "#2196F3" });
    expect(icon).toMatchObject({ op: "drawImage", image: { asset: "assets/marker/parking.png" } });
    // 16 * √2 is about 22.627, so x is 40 - 22.627 = 17.3726, the same as y below. That corner
    // lies 32 from the centre, on the inner edge of the ring. If the call were not drawImage, the
    // expression would be false and the check would fail.
    expect(icon?.op === "drawImage" && icon.x).toBeCloseTo(40 - 16 * Math.SQRT2, 10);
    expect(icon?.op === "drawImage" && icon.y).toBeCloseTo(17.3726, 4);
    expect(JSON.parse(await service.markerIcons[0]!.png.text())).toMatchObject({ width: 80, height: 80 });
  });

  it("keeps disc and ring when an icon cannot be loaded", async () => {
    const { service, canvas } = await markerWorld(new IndexResponse(), fakeCanvas({ failingAssets: ["assets/marker/food.png"] }));
    expect(service.markerIcons).toHaveLength(6);
    // Food is the fourth asset, so index 3. Only its drawImage call is missing, and the count of
    // six above shows that the picture is still made and the numbering of the kinds does not
    // shift.
    expect(canvas.pictures[3]?.map((call) => call.op)).toEqual(["fill", "stroke"]);
  });
});

describe("MapIndexMarkerService.setMarker", () => {
  it("takes the kind from shortinfo and skips the places the map cannot show", async () => {
    const index = new IndexResponse({
      places: [place(1), place(2, { shortinfo: "x" }), place(3, { latitude: undefined })],
      otherPlaces: [
        place(11, { shortinfo: "3" }),
        place(12, { shortinfo: "-3" }),
        place(13, { shortinfo: "7" }),
        place(14, { shortinfo: "0" }),
        place(15, { shortinfo: "2.5" }),
        place(16, { shortinfo: "6", longitude: undefined }),
        place(17, { shortinfo: "6" }),
      ],
    });
    // Stage 1 has no shortinfo and gets the first picture; "x" is no number. Among the others "3"
    // and "-3" both give picture 3, as the sign is ignored, and "6" gives picture 6. 7 and 0 lie
    // outside 1 to 6, and 2.5 is not whole. Places 3 and 16 lack a coordinate.
    const { service } = await markerWorld(index);
    const icons = service.markerIcons;
    // indexOf compares by identity, so a marker has to use one of the drawn icon objects itself;
    // any other would show up as 0.
    expect(service.markers.map((marker) => [marker.id, icons.indexOf(marker.icon) + 1])).toEqual([
      ["1", 1],
      ["11", 3],
      ["12", 3],
      ["17", 6],
    ]);
    expect(service.markers[0]).toMatchObject({ label: "Ort 1", anchor: "bottom", ...at });
  });

  it("puts the stages before the other places", async () => {
    const index = new IndexResponse({ otherPlaces: [place(5, { shortinfo: "2" })], places: [place(9), place(4)] });
    const { service } = await markerWorld(index);
    // The stages keep the order of the index, 9 before 4, and are not sorted by id.
    expect(service.markers.map((marker) => marker.id)).toEqual(["9", "4", "5"]);
  });
});

describe("tapping a marker", () => {
  // Only kind 2 has a name here, so the dialog of kind 4 finds none and its title is expected to
  // be empty.
  const placeTypes = [new PerformanceType({ id: "2", name: "Toilette" })];

  it("opens a stage's programme", async () => {
    const stage = place(1);
    const { service, calls } = await markerWorld(new IndexResponse({ places: [stage], placeTypes }));
    // If there were no marker, the optional call would do nothing and the expectation after it
    // would fail.
    service.markers[0]?.onTap();
    expect(calls.pushNamed).toHaveBeenCalledWith("mapDetail", { extra: { place: stage } });
    expect(calls.showDialog).not.toHaveBeenCalled();
  });

  it.each([
    ["2", "Toilette"],
    ["4", ""],
  ])("opens the dialog of a place of kind %s titled %j, closed by its close button", async (shortinfo, title) => {
    const { service, calls, dialogs } = await markerWorld(new IndexResponse({ otherPlaces: [place(7, { shortinfo })], placeTypes }));
    service.markers[0]?.onTap();
    expect(calls.pushNamed).not.toHaveBeenCalled();
    const pop = vi.fn();
    // The builder gets a context with nothing but pop, which is all that the close button needs.
    render(<>{dialogs[0]?.({ pop } as unknown as PageContext)}</>);
    // Looked up by role, not by text, because the title is empty in the second case.
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe(title);
    expect(screen.getByText("Ort 7")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Schließen" }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
