/*
 * Drives the update service through a hand-made worker registration and an injected reload
 * function, so the order of worker events and the visitor's tap is fixed by each test.
 * Registration comes first, because it attaches the listeners that the fake events call. The cases
 * cover the routes to a reload and the event that must not cause one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppUpdateService, type UpdateChannel } from "./app_update";

/** A worker registration whose events the test fires. */
function fakeChannel(waiting: boolean) {
  const listeners = new Map<string, () => void>();
  const channel: UpdateChannel & { fire(type: "waiting" | "controlling"): void } = {
    addEventListener: (type, listener) => listeners.set(type, listener),
    // The service only tests whether `waiting` is truthy, so an empty object is enough to stand
    // for a waiting worker.
    register: () => Promise.resolve({ waiting: waiting ? {} : null } as ServiceWorkerRegistration),
    messageSkipWaiting: vi.fn(),
    fire: (type) => listeners.get(type)?.(),
  };
  return channel;
}

afterEach(() => vi.useRealTimers());

describe("AppUpdateService", () => {
  it("offers a waiting build, and on the tap lets it take over and reloads once", async () => {
    vi.useFakeTimers();
    const reload = vi.fn();
    const service = new AppUpdateService(reload);
    const channel = fakeChannel(true);
    await service.register(channel);
    expect(service.updateReady).toBe(false);
    channel.fire("waiting");
    expect(service.updateReady).toBe(true);
    expect(reload).not.toHaveBeenCalled();

    service.reloadIntoUpdate();
    expect(channel.messageSkipWaiting).toHaveBeenCalledOnce();
    channel.fire("controlling");
    // Runs past the 3-second fallback timer, which is still pending after the takeover; its second
    // call must be swallowed by the service's reloaded flag.
    vi.advanceTimersByTime(5_000);
    expect(reload).toHaveBeenCalledOnce();
  });

  it("never reloads because another window switched to the new build", async () => {
    const reload = vi.fn();
    const service = new AppUpdateService(reload);
    const channel = fakeChannel(true);
    await service.register(channel);
    channel.fire("waiting");
    channel.fire("controlling");
    // Nobody asked for the switch here, so the event is ignored and the offer stays open for a
    // later tap.
    expect(reload).not.toHaveBeenCalled();
    expect(service.updateReady).toBe(true);
  });

  it("reloads at once when the new build already runs the worker", async () => {
    const reload = vi.fn();
    const service = new AppUpdateService(reload);
    const channel = fakeChannel(false);
    await service.register(channel);
    service.reloadIntoUpdate();
    expect(channel.messageSkipWaiting).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledOnce();
  });

  it("reloads after a while when the waiting build does not take over", async () => {
    vi.useFakeTimers();
    const reload = vi.fn();
    const service = new AppUpdateService(reload);
    await service.register(fakeChannel(true));
    service.reloadIntoUpdate();
    expect(reload).not.toHaveBeenCalled();
    // No "controlling" event was fired, so only the fallback timer, due at exactly 3,000 ms, can
    // cause this reload.
    vi.advanceTimersByTime(3_000);
    expect(reload).toHaveBeenCalledOnce();
  });
});
