/*
 * Runs downloads on a fake clock to pin down the stall timeout: it measures the silence since the
 * last response or chunk, not the whole duration. The last test follows a stall up to the service,
 * where it must end as a normal load with an empty index.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetForTests } from "../../test_support/configure";
import { trickle } from "./fixtures/respond";
import { downloadBody, StalledDownloadError, type FetchLike } from "./index_download";
import { IndexResponseService } from "./index_response";

const SECOND = 1000;
/**
 * Ignores the abort signal, so only the race against the stall promise inside `downloadBody` can
 * end the wait.
 */
const never: FetchLike = () => new Promise(() => undefined);

describe("a download that stops delivering", () => {
  // The loader's module is fetched before the clock is faked.
  beforeAll(() => Promise.all([import("./index_loader"), import("./index_store_idb")]));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function settle<T>(promise: Promise<T>, ms: number): Promise<{ value?: T; error?: unknown }> {
    const outcome: { value?: T; error?: unknown; done?: boolean } = {};
    // Both handlers are attached before the clock moves, so a rejection during the advance is
    // never unhandled.
    promise.then(
      (value) => Object.assign(outcome, { value, done: true }),
      (error: unknown) => Object.assign(outcome, { error, done: true }),
    );
    await vi.advanceTimersByTimeAsync(ms);
    // Fails here if the promise is still pending, which an empty outcome alone would not show.
    expect(outcome.done).toBe(true);
    return outcome;
  }

  it("fails once no byte arrived for the timeout, after a first chunk", async () => {
    // The chunk after one second restarts the 30-second timer, so the failure is due at about 31
    // seconds.
    const download = downloadBody("http://x/", trickle(['{"a":'], SECOND, false), 30 * SECOND);
    const { error } = await settle(download, 32 * SECOND);
    expect(error).toBeInstanceOf(StalledDownloadError);
  });

  it("fails when no response arrives for the timeout", async () => {
    const { error } = await settle(downloadBody("http://x/", never, 30 * SECOND), 31 * SECOND);
    expect(error).toBeInstanceOf(StalledDownloadError);
  });

  it("lets a slow but steady body take as long as it needs", async () => {
    const chunks = ['{"a"', ":", "1", "}"];
    // Four chunks 20 seconds apart take about 80 seconds, far past the timeout, yet no single gap
    // reaches 30.
    const download = downloadBody("http://x/", trickle(chunks, 20 * SECOND, true), 30 * SECOND);
    const { value } = await settle(download, 100 * SECOND);
    expect(new TextDecoder().decode(value?.bytes)).toBe('{"a":1}');
    expect(value?.contentType).toBe("application/json");
  });

  it("ends the service's load with the empty index, normally", async () => {
    resetForTests();
    const service = new IndexResponseService({ fetch: trickle(["{"], SECOND, false), stallTimeoutMs: 5 * SECOND });
    const { error } = await settle(service.init(), 10 * SECOND);
    expect(error).toBeUndefined();
    expect(service.indexResponse.artists).toEqual([]);
  });
});
