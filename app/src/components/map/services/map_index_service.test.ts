/*
 * Checks that map loading depends on the index download but not on the location check. A helper
 * builds the service over fakes that log each request into one shared list, and hands the test the
 * function that ends the download. Each test calls init(), which starts loading without returning
 * a promise, so the outcome is polled through isLoading.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PageContext } from "lumo_base";
import { IndexResponse } from "../../../models/index_response";
import { Place } from "../../../models/place";
import type { IndexResponseService } from "../../../services/programme/index_response";
import type { LocationService } from "../../../services/location";
import { resetForTests } from "../../../test_support/configure";
import { fakeCanvas } from "../fixtures/fake_canvas";
import { MapIndexService } from "./map_index_service";

beforeEach(() => resetForTests());

/** A map service whose location check and index download the test finishes by hand. */
function mapWorld(check: () => Promise<void>) {
  const steps: string[] = [];
  // The promise executor below runs synchronously, so this placeholder is already replaced when
  // the helper returns the function.
  let finishDownload = () => {};
  const downloaded = new Promise<void>((resolve) => (finishDownload = resolve));
  // Latitude 48 and longitude 7.8 are within the ±90 and ±180 limits of placePosition, so this
  // place can become a marker.
  const index = new IndexResponse({ places: [new Place({ id: 1, name: "Bühne", latitude: 48, longitude: 7.8 })] });
  const indexService = {
    // A getter, so the step is logged at the moment the service reads the request, after the
    // pictures are drawn.
    get initRequest() {
      steps.push("index");
      return downloaded;
    },
    get indexResponse() {
      return index;
    },
    onNewProgramme: () => () => undefined,
  } as unknown as IndexResponseService;
  const location = {
    checkLocationPermission: () => {
      steps.push("location");
      return check();
    },
  } as unknown as LocationService;
  const canvas = fakeCanvas();
  const service = new MapIndexService(indexService, location, canvas.platform);
  // Must precede init(), which passes the context on to the marker service.
  service.context = {} as PageContext;
  return { service, steps, canvas, finishDownload };
}

describe("MapIndexService.startMapLoading", () => {
  it("draws the pictures and sets the markers once the index is in, never waiting for the location's answer", async () => {
    // A location question nobody answers.
    const world = mapWorld(() => new Promise<void>(() => {}));
    expect(world.service.isLoading.value).toBe(true);
    world.service.init();
    await vi.waitFor(() => expect(world.steps).toEqual(["location", "index"]));
    expect(world.canvas.pictures).toHaveLength(6);
    expect(world.service.isLoading.value).toBe(true);
    // setMarker() runs only after the download resolves.
    expect(world.service.markerService?.markers).toEqual([]);
    world.finishDownload();
    await vi.waitFor(() => expect(world.service.isLoading.value).toBe(false));
    expect(world.service.markerService?.markers.map((marker) => marker.label)).toEqual(["Bühne"]);
  });

  it("still sets the markers and ends the loading when the location check fails", async () => {
    const world = mapWorld(() => Promise.reject(new Error("no page context for the notice")));
    world.finishDownload();
    world.service.init();
    await vi.waitFor(() => expect(world.service.isLoading.value).toBe(false));
    // Loading also ends when a step throws, so only the marker proves that setMarker() was
    // reached.
    expect(world.service.markerService?.markers).toHaveLength(1);
  });
});
