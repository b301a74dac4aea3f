import { ApiConfig, parseIsoDateTime } from "lumo_base";
import { makeObservable, observableRef, runInAction, when } from "mobx";
import { dateKey, weekdayName, type TimeOfDay } from "../extensions/date";
import { IndexResponse } from "../models/index_response";
import type { Performance } from "../models/performance";
import { PerformanceType } from "../models/performance_type";
import type { Place } from "../models/place";
import { OversizeError } from "./byte_sink";
import { decodeJsonBody } from "./index_decode";
import { downloadBody, DownloadStatusError, type DownloadedBody, type FetchLike } from "./index_download";
import { linkPerformances } from "./index_link";
import { parseIndexDocument } from "./index_parse";
import * as rules from "./index_selection";
import { ProgrammeStatus, type DownloadFailure } from "./index_status";
import { browserIndexStore, type IndexStore, type StoredIndex } from "./index_store";
import { indexUrl } from "./index_url";

export { indexUrl };

export interface IndexResponseServiceOptions {
  /** Defaults to the platform's `fetch`. */
  fetch?: FetchLike;
  /** A download that receives no byte for this long fails (default 30 s). */
  stallTimeoutMs?: number;
  /** Where the last good programme is kept (default: the browser's IndexedDB). */
  store?: IndexStore;
  /** A download with no programme on screen counts as slow after this long (default 15 s). */
  slowAfterMs?: number;
  /** The clock (tests). */
  now?: () => number;
}

interface Validators {
  etag: string | undefined;
  lastModified: string | undefined;
}

/** A newer download took the place of this one. */
class SupersededError extends Error {}

const noop = (): void => undefined;

/** Whether a full answer is the document a copy holds: the same validator. */
function sameDocument(body: DownloadedBody, copy: Validators | undefined): boolean {
  if (!copy) return false;
  if (body.etag !== undefined) return body.etag === copy.etag;
  return body.lastModified !== undefined && body.lastModified === copy.lastModified;
}

export interface FilterOptions {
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
  /** Where the programme on screen is from, and how the last download went. */
  readonly status = new ProgrammeStatus();
  private _initRequest: Promise<void> | undefined;
  private _resolveFirstIndex: () => void = noop;
  private readonly _fetch: FetchLike;
  private readonly _stallTimeoutMs: number;
  private readonly _store: IndexStore;
  private readonly _slowAfterMs: number;
  private readonly _now: () => number;
  /** The running download (a new one aborts it). */
  private _running: AbortController | undefined;
  /** The validators of the document on screen, for conditional requests. */
  private _shown: Validators | undefined;

  private constructor(options: IndexResponseServiceOptions) {
    this._fetch = options.fetch ?? ((url, init) => fetch(url, init));
    this._stallTimeoutMs = options.stallTimeoutMs ?? 30_000;
    this._store = options.store ?? browserIndexStore();
    this._slowAfterMs = options.slowAfterMs ?? 15_000;
    this._now = options.now ?? Date.now;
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

  /**
   * Starts the first load (once): the stored programme, shown as soon as it is read, and the
   * download, which replaces it when it brings a newer one. Completes once an index is set.
   */
  init(): Promise<void> {
    return (this._initRequest ??= this._start());
  }

  private _start(): Promise<void> {
    const firstIndex = new Promise<void>((resolve) => (this._resolveFirstIndex = resolve));
    const stored = this._store.read(this._storeKey()).catch(() => undefined);
    void stored.then((copy) => copy && this._showStored(copy));
    void this._download(stored);
    return firstIndex;
  }

  /**
   * For screens that started on the stored copy: resolves true once a download has put a newer
   * index in its place (the screens then follow it), false when the copy stays (it was current,
   * or the download failed) or when no stored copy is on screen.
   */
  async replacedStoredCopy(): Promise<boolean> {
    if (!this.status.fromStoredCopy) return false;
    const shown = this._indexResponse;
    await when(() => !this.status.fromStoredCopy || this.status.failure !== undefined);
    return !this.status.fromStoredCopy && this._indexResponse !== shown;
  }

  /** One download (it takes the place of a running one); completes normally whatever fails. */
  getIndexResponse(): Promise<void> {
    return this._download(undefined);
  }

  /**
   * Downloads and loads the index. A failure keeps the programme on screen (the stored copy, or
   * the last download) and says so through `status`; with none, the index is the empty one. Only
   * a document that loaded is stored. `stored` is the first load's stored copy: a document with
   * its validator is the one on screen, and is not parsed again.
   */
  private async _download(stored: Promise<StoredIndex | undefined> | undefined): Promise<void> {
    this._running?.abort(new SupersededError());
    const controller = new AbortController();
    this._running = controller;
    const current = () => this._running === controller;
    runInAction(() => this.status.downloading(0, false));
    const slowTimer = setTimeout(() => current() && !this.status.hasProgramme && runInAction(() => this.status.downloading(this.status.receivedBytes, true)), this._slowAfterMs);
    let failure: DownloadFailure = "offline";
    try {
      const config = ApiConfig.instance;
      const url = indexUrl(config.baseUrl, config.authToken);
      const body = await downloadBody(url, this._fetch, this._stallTimeoutMs, {
        ...(stored ? {} : { headers: this._conditionalHeaders() }),
        signal: controller.signal,
        onProgress: (bytes) => runInAction(() => this.status.downloading(bytes)),
      }).catch((error: unknown) => {
        if (error instanceof DownloadStatusError || error instanceof OversizeError) failure = "server";
        throw error;
      });
      failure = "server";
      if (!current()) return;
      await stored;
      const now = this._now();
      if (this.status.hasProgramme && (body.notModified || sameDocument(body, this._shown))) {
        runInAction(() => this._succeeded(now));
        this._store.confirm(this._storeKey(), now).catch(noop);
        return;
      }
      if (body.notModified) throw new DownloadStatusError("not modified, but no programme to keep");
      this._load(body.bytes, body.contentType);
      this._shown = { etag: body.etag, lastModified: body.lastModified };
      runInAction(() => this._succeeded(now));
      const copy = { bytes: body.bytes, contentType: body.contentType, receivedAt: now, confirmedAt: now, etag: body.etag, lastModified: body.lastModified };
      this._store.write(this._storeKey(), copy).catch(noop);
    } catch {
      if (!current()) return;
      // The stored copy, once read, stands in for the failed download.
      const copy = await stored;
      if (copy && !this.status.hasProgramme) this._showStored(copy);
      runInAction(() => {
        if (!this.hasIndexResponse) this.setIndexResponse(new IndexResponse());
        this.status.failed(failure);
      });
    } finally {
      clearTimeout(slowTimer);
      if (current()) this._running = undefined;
    }
  }

  private _succeeded(now: number): void {
    this.status.showing(new Date(now), false);
    this.status.succeeded();
  }

  /** Shows the stored programme unless a programme is on screen already; a copy that does not load is passed over. */
  private _showStored(copy: StoredIndex): void {
    if (this.status.hasProgramme) return;
    try {
      this._load(copy.bytes, copy.contentType);
    } catch {
      return;
    }
    this._shown = { etag: copy.etag, lastModified: copy.lastModified };
    runInAction(() => this.status.showing(new Date(copy.confirmedAt), true));
  }

  private _conditionalHeaders(): Record<string, string> | undefined {
    if (!this.status.hasProgramme || !this._shown) return undefined;
    const { etag, lastModified } = this._shown;
    if (etag !== undefined) return { "If-None-Match": etag };
    return lastModified !== undefined ? { "If-Modified-Since": lastModified } : undefined;
  }

  private _storeKey(): string {
    return ApiConfig.instance.baseUrl.replace(/\/+$/, "");
  }

  /** Decodes, parses and links a response body in one go; returns whether it loaded (a failure changes nothing). */
  loadIndexBody(bytes: Uint8Array, contentType: string | null): boolean {
    try {
      this._load(bytes, contentType);
      return true;
    } catch {
      return false;
    }
  }

  /** Parses and links apart from the index on screen, then puts the new one in its place at once; throws on failure. */
  private _load(bytes: Uint8Array, contentType: string | null): void {
    let performances: Performance[] = [];
    const staging = {
      setIndexResponse: noop,
      setAllPerformances: (list: Performance[]) => (performances = list),
      createUniqueDates: noop,
    };
    const index = parseIndexDocument(staging, decodeJsonBody(bytes, contentType));
    linkPerformances(performances, index, this.fallbackGenre);
    runInAction(() => {
      this.setIndexResponse(index);
      this.setAllPerformances(performances);
      this.createUniqueDates(performances);
    });
  }

  setIndexResponse(index: IndexResponse): void {
    this._indexResponse = index;
    this._resolveFirstIndex();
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
