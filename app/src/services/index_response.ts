import { ApiConfig, parseIsoDateTime } from "lumo_base";
import { makeObservable, observableRef, runInAction } from "mobx";
import { dateKey, weekdayName, type TimeOfDay } from "../extensions/date";
import { IndexResponse } from "../models/index_response";
import type { Performance } from "../models/performance";
import { PerformanceType } from "../models/performance_type";
import type { Place } from "../models/place";
import { decodeJsonBody } from "./index_decode";
import { downloadBody, type FetchLike } from "./index_download";
import { linkPerformances } from "./index_link";
import { parseIndexDocument } from "./index_parse";
import * as rules from "./index_selection";
import { indexUrl } from "./index_url";

export { indexUrl };

interface IndexResponseServiceOptions {
  /** Defaults to the platform's `fetch`. */
  fetch?: FetchLike;
  /** A download that receives no byte for this long fails (default 30 s). */
  stallTimeoutMs?: number;
}

interface FilterOptions {
  day?: Date;
  locations?: readonly Place[];
  types?: readonly PerformanceType[];
  time?: TimeOfDay;
}

function isInDays(days: readonly { from: number; to: number }[], instant: number): boolean {
  for (const day of days) if (day.from <= instant && instant < day.to) return true;
  return false;
}

/** The festival index: download, parse and links, the festival days, and the selection rules. */
export class IndexResponseService {
  private static _instance: IndexResponseService | undefined;
  private static _nextOptions: IndexResponseServiceOptions = {};

  readonly fallbackGenre = new PerformanceType({ id: "0", name: "Unbekannt" });
  /** The distinct start dates of `allPerformances` as "yyyy-MM-dd" texts. */
  readonly uniqueDateKeys = new Set<string>();
  /** Every performance of every stage, in document order. */
  allPerformances: Performance[] = [];
  /** The festival days: local midnight of each distinct start date, ascending. */
  uniqueDates: Date[] = [];
  private _indexResponse: IndexResponse | undefined = undefined;
  private _initRequest: Promise<void> | undefined;
  private readonly _fetch: FetchLike;
  private readonly _stallTimeoutMs: number;

  private constructor(options: IndexResponseServiceOptions) {
    this._fetch = options.fetch ?? ((url, init) => fetch(url, init));
    this._stallTimeoutMs = options.stallTimeoutMs ?? 30_000;
    makeObservable<this, "_indexResponse">(this, {
      _indexResponse: observableRef,
      allPerformances: observableRef,
      uniqueDates: observableRef,
    });
  }

  static get instance(): IndexResponseService {
    return (IndexResponseService._instance ??= new IndexResponseService(IndexResponseService._nextOptions));
  }

  /** A service of its own (for tests and benchmarks). */
  static internal(options: IndexResponseServiceOptions = {}): IndexResponseService {
    return new IndexResponseService(options);
  }

  /** Forgets the instance; the next one is created with these options (e.g. a stubbed fetch). */
  static resetForTests(options: IndexResponseServiceOptions = {}): void {
    IndexResponseService._instance = undefined;
    IndexResponseService._nextOptions = options;
  }

  /** The current index; there is none until the first download has completed. */
  get indexResponse(): IndexResponse {
    if (!this._indexResponse) throw new Error("the index has not been loaded yet: wait for initRequest");
    return this._indexResponse;
  }

  get hasIndexResponse(): boolean {
    return this._indexResponse !== undefined;
  }

  /** The first download; completes (never with an error) once `indexResponse` is set. */
  get initRequest(): Promise<void> {
    if (!this._initRequest) throw new Error("IndexResponseService.init() has not run");
    return this._initRequest;
  }

  get places(): Place[] {
    return this.indexResponse.places;
  }

  /** Starts the first download (once). */
  init(): Promise<void> {
    return (this._initRequest ??= this.getIndexResponse());
  }

  /** One download and parse; completes normally whatever fails (then the index is empty). */
  async getIndexResponse(): Promise<void> {
    try {
      const config = ApiConfig.instance;
      const body = await downloadBody(indexUrl(config.baseUrl, config.authToken), this._fetch, this._stallTimeoutMs);
      this.loadIndexBody(body.bytes, body.contentType);
    } catch {
      runInAction(() => this.setIndexResponse(new IndexResponse()));
    }
  }

  /** Decodes, parses and links a response body in one go; a failure leaves the empty index. */
  loadIndexBody(bytes: Uint8Array, contentType: string | null): void {
    runInAction(() => {
      try {
        const index = parseIndexDocument(this, decodeJsonBody(bytes, contentType));
        linkPerformances(this.allPerformances, index, this.fallbackGenre);
      } catch {
        this.setIndexResponse(new IndexResponse());
      }
    });
  }

  setIndexResponse(index: IndexResponse): void {
    this._indexResponse = index;
  }

  setAllPerformances(performances: Performance[]): void {
    this.allPerformances = performances;
  }

  createUniqueDates(performances: readonly Performance[]): void {
    this.uniqueDateKeys.clear();
    // Each day found is kept as its local [midnight, next midnight) range, so that the thousands
    // of starts of an index are sorted into days by comparing instants, not by zone lookups.
    const days: { from: number; to: number }[] = [];
    for (const performance of performances) {
      const starts = performance.starts;
      if (!starts) continue;
      const instant = starts.getTime();
      if (isInDays(days, instant)) continue;
      const midnight = new Date(starts.getFullYear(), starts.getMonth(), starts.getDate());
      const next = new Date(starts.getFullYear(), starts.getMonth(), starts.getDate() + 1);
      days.push({ from: midnight.getTime(), to: next.getTime() });
      this.uniqueDateKeys.add(dateKey(starts));
    }
    const dates = [...this.uniqueDateKeys].map((key) => parseIsoDateTime(key));
    runInAction(() => (this.uniqueDates = dates.sort((a, b) => a.getTime() - b.getTime())));
  }

  /** Weekday name ("Freitag") → the given performances starting on it, in order of first occurrence. */
  groupPerformanceByWeekday(performances: readonly Performance[]): Map<string, Performance[]> {
    const groups = new Map<string, Performance[]>();
    for (const performance of performances) {
      if (!performance.starts) continue; // callers pass performances with a start
      const name = weekdayName(performance.starts);
      const group = groups.get(name);
      if (group) group.push(performance);
      else groups.set(name, [performance]);
    }
    return groups;
  }

  /** The valid performances, narrowed by each rule whose argument is given (an empty list selects nothing). */
  filter(options: FilterOptions = {}): Performance[] {
    let performances = rules.filterInvalidPerformances([...this.allPerformances]);
    if (options.day) performances = rules.filterByDay(options.day, performances);
    if (options.locations) performances = rules.filterByLocation(options.locations, performances);
    if (options.types) performances = rules.filterByType(options.types, performances);
    if (options.time) performances = rules.filterByTime(options.time, performances);
    return rules.filterSingleArtistEntryPerCategory(performances);
  }

  filterInvalidPerformances(performances: readonly Performance[]): Performance[] {
    return rules.filterInvalidPerformances(performances);
  }

  filterByDay(day: Date, performances: readonly Performance[]): Performance[] {
    return rules.filterByDay(day, performances);
  }

  filterByLocation(locations: readonly Place[], performances: readonly Performance[]): Performance[] {
    return rules.filterByLocation(locations, performances);
  }

  filterByType(types: readonly PerformanceType[], performances: readonly Performance[]): Performance[] {
    return rules.filterByType(types, performances);
  }

  filterByTime(time: TimeOfDay, performances: readonly Performance[]): Performance[] {
    return rules.filterByTime(time, performances);
  }

  filterSingleArtistEntryPerCategory(performances: readonly Performance[]): Performance[] {
    return rules.filterSingleArtistEntryPerCategory(performances);
  }
}
