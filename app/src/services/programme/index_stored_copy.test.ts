/*
 * Runs the programme service against an in-memory store and a scripted fetch, and checks which
 * programme is shown, which status goes with it and what remains in the store. A copy placed under
 * the key, or written there by an earlier service, plays the previous visit, and the scripted
 * answers play the server. A start can finish with the stored copy while the download is still
 * under way, so what the download brings is polled for after `init` instead of being read at once.
 * The act's name tells the documents apart. The remaining tables check the two rules for copies
 * directly: which of two wins, and which is fit to use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../config/settings";
import { act, indexDocument, performance, stage } from "./fixtures/index_documents";
import { resetForTests } from "../../test_support/configure";
import { memoryIndexStore } from "./fixtures/memory_index_store";
import type { FetchLike } from "./index_download";
import { IndexResponseService } from "./index_response";
import { isNewer, isStoredIndex, type StoredIndex } from "./index_store";

/**
 * The service stores its copy under the base address without trailing slashes. Seeding or reading
 * with any other spelling would miss that entry.
 */
const KEY = settings.baseUrl.replace(/\/+$/, "");
/**
 * One act and one stage with one performance, so the document passes the check for lost or empty
 * tables, and the name alone tells which document is shown.
 */
const programme = (name: string) =>
  indexDocument({
    artists: { a: act(1, { name }) },
    places: { p: stage(1, 5, [performance(1, 1, 5, "2024-07-05 18:00", "2024-07-05 19:00")]) },
  });
/** The programme "Neu" with its stage changed. */
const withStage = (changes: Record<string, unknown>) =>
  indexDocument({ artists: { a: act(1, { name: "Neu" }) }, places: { p: { ...stage(1, 5, []), ...changes } } });
const bytesOf = (document: unknown) => new TextEncoder().encode(JSON.stringify(document));

interface Answer {
  /**
   * Without a status the answer is a 200, without a body it is empty text, and without an etag the
   * header is left out.
   */
  status?: number;
  body?: string;
  etag?: string;
}

/** A server that answers each request from the list (the last one repeats) and records the request headers. */
function server(answers: readonly (Answer | "offline")[], seen: (Record<string, string> | undefined)[] = []): FetchLike {
  let i = 0;
  return async (_url, init) => {
    // Recorded before the answer is chosen, so a request that fails as offline is listed too.
    seen.push(init.headers);
    // With two answers the third request reads index min(2, 1) = 1, the last one again.
    const answer = answers[Math.min(i++, answers.length - 1)];
    // A rejected promise with a `TypeError` is how fetch reports a lost network. An empty list
    // ends here as well, since its index is -1.
    if (answer === "offline" || answer === undefined) throw new TypeError("Failed to fetch");
    const headers = new Headers({ "content-type": "application/json" });
    if (answer.etag) headers.set("etag", answer.etag);
    // The `Response` constructor throws for a 304 with any body, even an empty string, hence the
    // null.
    return new Response(answer.status === 304 ? null : (answer.body ?? ""), { status: answer.status ?? 200, headers });
  };
}

/**
 * The two times differ on purpose: a test that reads 2000 knows it got the confirmation, not the
 * arrival at 1000.
 */
const stored = (name: string, more: Partial<StoredIndex> = {}): StoredIndex => ({
  bytes: bytesOf(programme(name)),
  contentType: "application/json",
  receivedAt: 1000,
  confirmedAt: 2000,
  etag: '"old"',
  ...more,
});

/**
 * Gives undefined while the index is still empty, so a poll can go on instead of failing on a
 * missing act.
 */
const actName = (service: IndexResponseService) => service.indexResponse.artists[0]?.name;

describe("the stored programme", () => {
  beforeEach(() => resetForTests());
  // The test of the slow download fakes the timers. Left faked, they would stall later tests that
  // wait in real time.
  afterEach(() => vi.useRealTimers());

  it("stores a document that loaded, with its validator and arrival, and shows it on the next start before the network answers", async () => {
    const store = memoryIndexStore();
    const first = new IndexResponseService({
      store,
      now: () => 5000,
      fetch: server([{ body: JSON.stringify(programme("Frisch")), etag: '"v1"' }]),
    });
    await first.init();
    // The write to the store is waited for separately, because the programme may be on screen
    // before it is done.
    await vi.waitFor(() => expect(store.copies.get(KEY)).toBeDefined());
    expect(store.copies.get(KEY)).toMatchObject({ receivedAt: 5000, confirmedAt: 5000, etag: '"v1"' });

    // A request that never settles: whatever the second service shows can have come from the store
    // alone.
    const never: FetchLike = () => new Promise(() => undefined);
    const second = new IndexResponseService({ store, fetch: never });
    await second.init();
    expect(actName(second)).toBe("Frisch");
    expect([second.status.fromStoredCopy, second.status.programmeTime?.getTime(), second.status.failure]).toEqual([true, 5000, undefined]);
  });

  it.each<[string, (Answer | "offline")[], string | undefined]>([
    ["a body that is no programme", [{ body: "<html>" }], "server"],
    ["a 500", [{ status: 500, body: JSON.stringify(programme("Fehler")) }], "server"],
    ["no network", ["offline"], "offline"],
    ["a document whose every act is left out", [{ body: JSON.stringify(programme(123 as unknown as string)) }], "server"],
    ["a document whose every stage is left out", [{ body: JSON.stringify(withStage({ name: 5 })) }], "server"],
    [
      "a document whose every performance is left out",
      [{ body: JSON.stringify(withStage({ performances: { g: [[{ id: 1, starts: "bald" }]] } })) }],
      "server",
    ],
    ["a document that lists no performance", [{ body: JSON.stringify(withStage({ performances: { g: [[]] } })) }], "server"],
  ])("after %s shows the stored programme, says it may be outdated, and keeps the copy", async (_, answers, failure) => {
    const store = memoryIndexStore({ [KEY]: stored("Gestern") });
    const service = new IndexResponseService({ store, fetch: server(answers) });
    await service.init();
    // By now the stored copy may be shown with the download still running, so the failure is
    // polled for before the rest is read.
    await vi.waitFor(() => expect(service.status.failure).toBe(failure));
    expect(actName(service)).toBe("Gestern");
    // The time shown is the copy's last confirmation (2000), not its arrival (1000).
    expect([service.status.isOutdated, service.status.programmeTime?.getTime()]).toEqual([true, 2000]);
    expect(new TextDecoder().decode(store.copies.get(KEY)?.bytes)).toContain("Gestern");
  });

  it("keeps the copy without parsing again when the answer carries its validator, and on a refresh asks conditionally (304)", async () => {
    const store = memoryIndexStore({ [KEY]: stored("Gestern") });
    const seen: (Record<string, string> | undefined)[] = [];
    // The first answer repeats the stored validator over a body that is not JSON. Parsing it would
    // fail, so ending without a failure shows that the body was passed over.
    const service = new IndexResponseService({
      store,
      now: () => 9000,
      fetch: server([{ body: "kein JSON", etag: '"old"' }, { status: 304 }], seen),
    });
    await service.init();
    await vi.waitFor(() => expect(service.status.fromStoredCopy).toBe(false));
    const index = service.indexResponse;
    await service.getIndexResponse();
    // The first request carries no headers although a copy with a validator is stored; the refresh
    // sends that validator.
    expect(seen).toEqual([undefined, { "If-None-Match": '"old"' }]);
    expect([service.indexResponse, actName(service), service.status.failure]).toEqual([index, "Gestern", undefined]);
    // A confirmation moves `confirmedAt` to the clock's 9000 and leaves the arrival at 1000, the
    // time by which copies are compared.
    expect(store.copies.get(KEY)).toMatchObject({ receivedAt: 1000, confirmedAt: 9000 });
  });

  it("replaces the shown copy by a newer document, and the stored copy with it", async () => {
    const store = memoryIndexStore({ [KEY]: stored("Gestern") });
    const service = new IndexResponseService({
      store,
      now: () => 7000,
      fetch: server([{ body: JSON.stringify(programme("Heute")), etag: '"new"' }]),
    });
    await service.init();
    await vi.waitFor(() => expect(actName(service)).toBe("Heute"));
    // Screen and store are polled one after the other, as the new document need not reach both at
    // the same moment.
    await vi.waitFor(() => expect(store.copies.get(KEY)?.etag).toBe('"new"'));
    expect(service.status.isOutdated).toBe(false);
  });

  it("shows a download at once when the stored copy is still being read, and the late copy does not replace it", async () => {
    // Replaced by the promise's own resolver once the service calls `read`, which lets the test
    // decide when the store answers.
    let answerRead: (copy: StoredIndex) => void = () => undefined;
    const store = { ...memoryIndexStore(), read: () => new Promise<StoredIndex>((resolve) => (answerRead = resolve)) };
    const service = new IndexResponseService({ store, fetch: server([{ body: JSON.stringify(programme("Heute")) }]) });
    // Not awaited, since the read it may be waiting for is answered further down.
    void service.init();
    // Well before the 3 s that the start waits for a store at most.
    await vi.waitFor(() => expect(actName(service)).toBe("Heute"), { timeout: 1_000 });
    answerRead(stored("Gestern"));
    // That nothing changes cannot be polled for, so the late copy gets 20 ms of real time in which
    // it could wrongly take over.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([actName(service), service.status.fromStoredCopy]).toEqual(["Heute", false]);
  });

  it("without a copy, a failed first download leaves the empty index and says the programme is missing", async () => {
    const service = new IndexResponseService({ store: memoryIndexStore(), fetch: server(["offline"]) });
    await service.init();
    await vi.waitFor(() => expect(service.status.failedWithoutProgramme).toBe(true));
    expect(service.indexResponse.artists).toEqual([]);
  });

  it("counts a download with no programme on screen as slow after 15 s, and a retry takes its place", async () => {
    // The clock is faked before the service exists, so that the timers it sets are the ones moved
    // forward below.
    vi.useFakeTimers();
    // Sends one byte and never closes the stream: the response has begun, but its body does not
    // end.
    const trickling: FetchLike = async () =>
      new Response(new ReadableStream({ start: (controller) => controller.enqueue(new TextEncoder().encode("{")) }));
    const fetch = vi.fn(trickling);
    // A stall limit of 60 s lies well beyond the 16 s that pass here, so the download counts as
    // slow without being given up as stalled.
    const service = new IndexResponseService({ store: memoryIndexStore(), fetch, stallTimeoutMs: 60_000 });
    const loaded = service.init();
    // The checks stand on both sides of the 15 s limit: 14 s is not slow yet, 14 + 2 = 16 s is.
    await vi.advanceTimersByTimeAsync(14_000);
    expect([service.status.slow, service.status.receivedBytes]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(service.status.slow).toBe(true);
    fetch.mockImplementation(server([{ body: JSON.stringify(programme("Endlich")) }]));
    await service.getIndexResponse();
    // The first body never ends, so this promise settles only if the retry releases the start that
    // was waiting for it.
    await loaded;
    expect([actName(service), service.status.slow, service.status.failure]).toEqual(["Endlich", false, undefined]);
  });

  it.each<[string, Partial<StoredIndex>, Partial<StoredIndex> | undefined, boolean]>([
    ["nothing stored", { receivedAt: 1 }, undefined, true],
    ["the same arrival", { receivedAt: 1 }, { receivedAt: 1 }, true],
    ["a later arrival", { receivedAt: 2 }, { receivedAt: 1 }, true],
    ["an earlier arrival", { receivedAt: 1 }, { receivedAt: 2 }, false],
    // A server clock fault: the later arrival wins whatever the server's dates say.
    [
      "a later arrival with an older server time",
      { receivedAt: 2, lastModified: "Thu, 01 Jul 2027 10:00:00 GMT" },
      { receivedAt: 1, lastModified: "Fri, 01 Jan 2100 00:00:00 GMT" },
      true,
    ],
    [
      "an earlier arrival with a newer server time",
      { receivedAt: 1, lastModified: "Fri, 01 Jan 2100 00:00:00 GMT" },
      { receivedAt: 2, lastModified: "Thu, 01 Jul 2027 10:00:00 GMT" },
      false,
    ],
  ])("a copy replaces the stored one: %s → %s", (_, copy, old, newer) => {
    // Fills in the required fields, so that a row names just the times it is about; the row's
    // values come last and win.
    const full = (more: Partial<StoredIndex>): StoredIndex => ({
      bytes: new Uint8Array(),
      contentType: null,
      receivedAt: 0,
      confirmedAt: 0,
      ...more,
    });
    // An undefined `old` is passed on as it is, which makes the row with nothing stored.
    expect(isNewer(full(copy), old && full(old))).toBe(newer);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a time that is no number", { confirmedAt: Number.NaN }],
    ["an endless time", { receivedAt: Number.POSITIVE_INFINITY }],
    ["a time beyond any date", { confirmedAt: 1e20 }],
    ["a time before 1970", { confirmedAt: -1 }],
    ["a time as text", { confirmedAt: "2000" }],
    ["bytes as text", { bytes: "{}" }],
    ["a content type that is a number", { contentType: 7 }],
    ["a validator that is an object", { etag: {} }],
  ])("passes over a stored copy with %s, as if there were none", async (_, damage) => {
    // The damage is spread last, so one field is broken in an otherwise sound copy.
    const copy = { ...stored("Kaputt"), ...damage };
    expect(isStoredIndex(copy)).toBe(false);
    const service = new IndexResponseService({ store: memoryIndexStore({ [KEY]: copy }), fetch: server(["offline"]) });
    await service.init();
    // With the network gone too, an accepted copy would count as a programme and this state would
    // not come.
    await vi.waitFor(() => expect(service.status.failedWithoutProgramme).toBe(true));
    expect([service.indexResponse.artists, service.status.fromStoredCopy]).toEqual([[], false]);
  });

  it("takes a stored copy whose fields are all sound", () => {
    expect(isStoredIndex(stored("Gut"))).toBe(true);
    // A missing content type is null, while the validators may be undefined; neither makes a copy
    // unfit.
    expect(isStoredIndex({ ...stored("Gut"), contentType: null, etag: undefined, lastModified: undefined })).toBe(true);
  });
});
