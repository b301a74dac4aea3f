/*
 * Tests the location code at three levels: the permission flow of `LocationService`, the notice
 * that `CustomAlert` puts on a page, and the way `BrowserLocationPlatform` translates the
 * browser's answers. `fakeDevice` wires a real service to scripted answers and hands back the
 * service, its call counters and a notice spy, so a case can judge the flow by the stored
 * position, the notices and the number of readings. Each call builds a new service, so no position
 * carries over from one case to the next. The browser platform is tested apart from the service,
 * over hand-made `Navigator` objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Application, type PageContext } from "lumo_base";
import { resetForTests } from "../test_support/configure";
import { CustomAlert } from "../extensions/custom_alert";
import { LocationService, readingTimeLimitMs } from "./location";
import { BrowserLocationPlatform, type LocationPermission, type LocationPlatform, type PositionReading } from "./location_platform";

const center = { latitude: 47.9956, longitude: 7.8522 };
/**
 * Differs from `center` in both coordinates, so a stored reading cannot pass for the starting
 * position.
 */
const device: PositionReading = { kind: "position", latitude: 48.001, longitude: 7.85 };

/** A device whose answers the test sets; `statuses` are handed out one per query, the last one repeats. */
function fakeDevice(options: { enabled?: boolean; statuses: LocationPermission[]; reading: PositionReading | "never" }) {
  const calls = { status: 0, read: 0 };
  const platform: LocationPlatform = {
    isServiceEnabled: () => Promise.resolve(options.enabled ?? true),
    // The index is the count before this query, held at the last entry: `["prompt", "granted"]`
    // answers prompt, granted, granted. An empty list gives index -1 and so falls back to
    // "prompt".
    permissionStatus: () => Promise.resolve(options.statuses[Math.min(calls.status++, options.statuses.length - 1)] ?? "prompt"),
    readPosition: () => {
      calls.read++;
      // The "never" promise neither resolves nor rejects, which leaves the service's own timer as
      // the only way to end the check.
      return options.reading === "never" ? new Promise<PositionReading>(() => {}) : Promise.resolve(options.reading);
    },
  };
  const notices = vi.fn();
  const service = new LocationService({ platform, festivalCenter: center, showPermissionNotice: notices });
  return { service, calls, notices };
}

describe("LocationService.checkLocationPermission", () => {
  afterEach(() => vi.useRealTimers());

  it("starts at the festival centre", () => {
    const { service } = fakeDevice({ statuses: ["granted"], reading: device });
    expect(service.festivalCenter).toEqual(center);
    expect(service.currentPosition).toEqual(center);
  });

  it.each<[string, LocationPermission[], PositionReading]>([
    ["granted from the start", ["granted"], device],
    ["granted when asked", ["prompt"], device],
  ])("a permission %s stores the reading and shows nothing", async (_case, statuses, reading) => {
    const { service, calls, notices } = fakeDevice({ statuses, reading });
    await service.checkLocationPermission();
    expect(service.currentPosition).toEqual({ latitude: 48.001, longitude: 7.85 });
    // For "prompt" the request to the visitor is the reading itself, so one call has to serve both
    // purposes.
    expect(calls.read).toBe(1);
    expect(notices).not.toHaveBeenCalled();
  });

  it.each<[string, LocationPermission[], PositionReading]>([
    ["refused when asked", ["prompt"], { kind: "denied" }],
    ["left unanswered", ["prompt", "prompt"], { kind: "failed" }],
  ])("a permission %s shows the notice once per check and keeps the position", async (_case, statuses, reading) => {
    // A "denied" reading leads straight to the notice. A "failed" one makes the service query the
    // status again, and since that is still "prompt" and not "granted", the notice follows too.
    const { service, notices } = fakeDevice({ statuses, reading });
    await service.checkLocationPermission();
    expect(notices).toHaveBeenCalledTimes(1);
    // A refusal is not remembered: the second check asks again and shows its own notice.
    await service.checkLocationPermission();
    expect(notices).toHaveBeenCalledTimes(2);
    expect(service.currentPosition).toEqual(center);
  });

  // After a failed reading that began at "prompt", a second status of "granted" means the visitor
  // did agree, so no notice appears. With "denied" from the start the service takes the other
  // branch, which never shows one. The NaN reading has kind "position" but is dropped by the
  // finite-number test before storing.
  it.each<[string, { enabled?: boolean; statuses: LocationPermission[]; reading: PositionReading }]>([
    ["without a location service", { enabled: false, statuses: ["granted"], reading: device }],
    ["when the reading fails", { statuses: ["granted"], reading: { kind: "failed" } }],
    ["when granted on asking but the reading fails", { statuses: ["prompt", "granted"], reading: { kind: "failed" } }],
    ["when denied for good (the reading is refused)", { statuses: ["denied"], reading: { kind: "denied" } }],
    [
      "when the reading has no usable coordinates",
      { statuses: ["granted"], reading: { kind: "position", latitude: Number.NaN, longitude: 7 } },
    ],
  ])("ends quietly %s, the position unchanged", async (_case, options) => {
    const { service, calls, notices } = fakeDevice(options);
    await service.checkLocationPermission();
    expect(service.currentPosition).toEqual(center);
    expect(notices).not.toHaveBeenCalled();
    // Without a location service the check returns before it queries the status or reads, so both
    // counters stay at 0.
    if (options.enabled === false) expect(calls).toEqual({ status: 0, read: 0 });
  });

  it("ends without the position when a reading never arrives", async () => {
    // Must come before the check starts, because the service creates its timeout during the check
    // and would otherwise use the real clock.
    vi.useFakeTimers();
    const { service, notices } = fakeDevice({ statuses: ["granted"], reading: "never" });
    let ended = false;
    // Not awaited here: the clock moves only in the lines below, so waiting now would hang.
    const check = service.checkLocationPermission().then(() => (ended = true));
    // The async variant also lets pending promises run, which the service needs to get past its
    // two queries and set the timer. With 10,000 ms as the limit, the check is still open at 9,999
    // and ends at 10,000.
    await vi.advanceTimersByTimeAsync(readingTimeLimitMs - 1);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await check;
    expect(service.currentPosition).toEqual(center);
    expect(notices).not.toHaveBeenCalled();
  });

  it("notifies observers of a new position", async () => {
    const { service } = fakeDevice({ statuses: ["granted"], reading: device });
    const { autorun } = await import("mobx");
    const seen: number[] = [];
    // `autorun` runs once immediately and records the centre's latitude, then again when the
    // service replaces the position, hence two entries.
    const dispose = autorun(() => seen.push(service.currentPosition.latitude));
    await service.checkLocationPermission();
    dispose();
    expect(seen).toEqual([center.latitude, 48.001]);
  });
});

describe("the location notice", () => {
  beforeEach(() => resetForTests());

  // Spelled out in full, so a change to the notice's wording has to be made here as well.
  const text =
    "Wir nutzen Deinen Standort um Dir die Standorte von Bühnen, Parkplätzen, Toiletten, etc. auf dem Festival anzuzeigen. Bitte erlaube diese Berechtigung.";

  it("is shown for five seconds over the current page context, or over the page that asks", () => {
    const current = { showNotice: vi.fn() };
    const asking = { showNotice: vi.fn() };
    Application.instance.context = current as unknown as PageContext;
    CustomAlert.instance.showLocationPermissionNotice();
    expect(current.showNotice).toHaveBeenCalledWith(text, 5000);
    CustomAlert.instance.showLocationPermissionNotice(asking as unknown as PageContext);
    expect(asking.showNotice).toHaveBeenCalledWith(text, 5000);
    // Still one call: a given context replaces the current page and does not add a second notice
    // there.
    expect(current.showNotice).toHaveBeenCalledTimes(1);
  });

  it("goes over the page whose check was refused", async () => {
    // The service only passes the context on to the notice callback, so an empty object is enough.
    const page = {} as PageContext;
    const { service, notices } = fakeDevice({ statuses: ["prompt"], reading: { kind: "denied" } });
    await service.checkLocationPermission(page);
    expect(notices).toHaveBeenCalledWith(page);
  });
});

describe("BrowserLocationPlatform", () => {
  const errorOf = (code: number) => ({ code }) as GeolocationPositionError;

  it("reads the browser's answers", async () => {
    const geolocation = {
      getCurrentPosition: vi.fn((ok: PositionCallback) => ok({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition)),
    };
    const nav = { geolocation, permissions: { query: () => Promise.resolve({ state: "granted" }) } } as unknown as Navigator;
    const platform = new BrowserLocationPlatform(nav);
    expect(await platform.isServiceEnabled()).toBe(true);
    expect(await platform.permissionStatus()).toBe("granted");
    expect(await platform.readPosition(10)).toEqual({ kind: "position", latitude: 1, longitude: 2 });
  });

  it("knows no location service without geolocation, and may ask without a Permissions API", async () => {
    // On an empty object, reading `permissions.query` throws inside the `try`, and the catch
    // answers "prompt".
    const platform = new BrowserLocationPlatform({} as Navigator);
    expect(await platform.isServiceEnabled()).toBe(false);
    expect(await platform.permissionStatus()).toBe("prompt");
  });

  // Only code 1 counts as a refusal; an unavailable position (2) and a timeout (3) both become
  // "failed".
  it.each([
    [1, "denied"],
    [2, "failed"],
    [3, "failed"],
  ])("turns error code %i into %j", async (code, kind) => {
    const nav = { geolocation: { getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) => fail(errorOf(code)) } };
    expect(await new BrowserLocationPlatform(nav as unknown as Navigator).readPosition(10)).toEqual({ kind });
  });
});
