/*
 * Runs the search service against a small festival programme and checks which acts it finds, in
 * what order and with which performance. Each test begins from a reset app; `opened` starts the
 * download and waits until the service is ready, and `found` then sets a query and reads the
 * results in the same step. The later tests cover what lasts between queries: results kept while
 * typing, a build ahead that is still waiting, and a programme replaced after opening.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IndexResponseService } from "../../../services/programme/index_response";
import { resetForTests } from "../../../test_support/configure";
import { respondJson } from "../../../services/programme/fixtures/respond";
import { searchFestival } from "./search_fixture";
import { SearchService } from "./search_service";

beforeEach(() => resetForTests({ index: { fetch: respondJson(searchFestival) } }));
// Undone here rather than at the end of a test, so that a failed expectation leaves no fake clock
// or stubbed global to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function opened(): Promise<SearchService> {
  void IndexResponseService.instance.init();
  const service = new SearchService(IndexResponseService.instance);
  service.init();
  // Until this settles the service has no keeper code, and `results` is empty for any query.
  await service.futureLoading;
  return service;
}

function found(service: SearchService, query: string): string[] {
  service.setQuery(query);
  return service.results.map((result) => result.artist.name ?? "");
}

describe("SearchService", () => {
  it("ranks names that start with the query first, then word starts, then names holding it, then other texts", async () => {
    const service = await opened();
    expect(found(service, "mul")).toEqual(["Müllers Erben", "Anna Müller", "Hamuli", "Kapelle Blau"]);
  });

  // "jazz mulde" needs both words: "Müllers Erben" is jazz too but plays at the Rathausplatz, so
  // only "Kapelle Blau" stays.
  it.each([
    ["genre", "strassenkunst", ["Hamuli"]],
    ["stage", "rathaus", ["Anna Müller", "Hamuli", "Müllers Erben"]],
    ["origin", "strassburg", ["Müllers Erben"]],
    ["every word somewhere", "  jazz   mulde ", ["Kapelle Blau"]],
    ["nothing", "xylophon", []],
    ["an empty query", "   ", []],
  ])("finds acts by %s", async (_, query, names) => {
    const service = await opened();
    expect(found(service, query)).toEqual(names);
  });

  it.each([
    ["before its first performance", new Date(2024, 6, 5, 12), 1],
    ["during a performance", new Date(2024, 6, 5, 18, 30), 1],
    ["between its performances", new Date(2024, 6, 5, 19), 2],
    ["after its last performance", new Date(2024, 6, 7, 12), 2],
  ])("shows an act's next performance %s", async (_, now, id) => {
    const service = await opened();
    // Only `Date` is faked, and before `results` is read, because `find` takes its moment then. At
    // 19:00 the first performance, over at 18:45, gives way to the second.
    vi.useFakeTimers({ now, toFake: ["Date"] });
    service.setQuery("anna");
    expect(service.results.map((result) => result.next?.id)).toEqual([id]);
  });

  // In the last case the text before "xylophon" is 10 + 200 characters long, so the cut at 200
  // drops that word.
  it.each([
    // A pasted page of one-letter words: repeats count once, words past the eighth are not read.
    ["repeated words", `jazz mulde ${"a ".repeat(500_000)}`, ["Kapelle Blau"]],
    ["words past the eighth", "jazz mulde j ja jaz b bl bla xylophon", ["Kapelle Blau"]],
    ["characters past the 200th", `jazz mulde${" ".repeat(200)}xylophon`, ["Kapelle Blau"]],
  ])("reads only the start of a long query: %s", async (_, query, names) => {
    const service = await opened();
    expect(found(service, query)).toEqual(names);
  });

  it.each([
    ["letter by letter", ["m", "mu", "mue", "muel", "muell"]],
    ["an umlaut typed on, and its marks", ["m", "mu", "mu\u0308", "mu\u0308l"]],
    ["a second word", ["j", "ja", "jazz", "jazz ", "jazz m", "jazz mu"]],
    ["letters taken back", ["mul", "mu", "m", "ma", "mul"]],
    ["a pasted text after a typed one", ["ra", "strassburg", "ha"]],
  ])("finds while typing (%s) what a fresh search finds", async (_, queries) => {
    const service = await opened();
    for (const query of queries) {
      const fresh = new SearchService(IndexResponseService.instance);
      fresh.init();
      await fresh.futureLoading;
      expect(found(service, query), query).toEqual(found(fresh, query));
    }
  });

  it("keeps the results the page shows while a letter finds the same acts in the same order", async () => {
    const service = await opened();
    // MobX keeps a computed value only while something observes it; without this autorun each read
    // would search again and return a new array.
    const stop = autorun(() => void service.results);
    service.setQuery("mu");
    const shown = service.results;
    service.setQuery("mue"); // "mue" finds every "mu" too
    expect(service.results).toBe(shown);
    // "mueller" drops "Hamuli" and "Kapelle Blau", so the list differs and a new array comes out.
    service.setQuery("mueller");
    expect(service.results).not.toBe(shown);
    stop();
  });

  it("opens without waiting for idle moments when the index it needs is still being built ahead", async () => {
    // A phone that is never idle: the build ahead would wait for the idle callbacks' time limit.
    vi.stubGlobal("requestIdleCallback", () => 1);
    vi.stubGlobal("cancelIdleCallback", () => undefined);
    void IndexResponseService.instance.init();
    SearchService.prepareAhead(IndexResponseService.instance);
    await IndexResponseService.instance.initRequest;
    // Opening marks the build urgent, which ends an idle wait in progress and runs the remaining
    // slices as ordinary tasks.
    const service = await opened();
    expect(found(service, "mul")).toHaveLength(4);
  });

  it("searches the programme of a later download", async () => {
    const service = await opened();
    expect(found(service, "neu")).toEqual([]);
    // A copy, since the fixture object is shared by all tests here.
    const renamed = structuredClone(searchFestival) as { artists: Record<string, { name: string }> };
    renamed.artists.a4!.name = "Neue Kapelle";
    IndexResponseService.instance.loadIndexBody(new TextEncoder().encode(JSON.stringify(renamed)), "application/json");
    // The new download brings another performance list, so the kept index no longer matches and is
    // rebuilt during this read, without reopening the service.
    expect(found(service, "neu")).toEqual(["Neue Kapelle"]);
  });
});
