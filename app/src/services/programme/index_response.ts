import { parseIsoDateTime, singletonOf } from "lumo_base";
import { makeObservable, observableRef, reaction, runInAction } from "mobx";
import { dateKey, weekdayName, type TimeOfDay } from "../../extensions/date";
import { IndexResponse } from "../../models/index_response";
import type { Performance } from "../../models/performance";
import { PerformanceType } from "../../models/performance_type";
import type { Place } from "../../models/place";
import type { ProgrammeLoader } from "./index_loader";
import * as rules from "./index_selection";
import { ProgrammeStatus } from "./index_status";
import { fetchBrowserStoreCode } from "./index_store";
import type { ProgrammeLoadOptions } from "./load_options";
import { lang } from "../../trans/lang";

interface FilterOptions {
  day?: Date;
  locations?: readonly Place[];
  types?: readonly PerformanceType[];
  time?: TimeOfDay;
  /** Those on stage at this instant, whichever day they started (for "now"; not with `day` or `time`). */
  at?: Date;
}

const noop = (): void => undefined;

function isInDays(days: readonly { from: number; to: number }[], instant: number): boolean {
  for (const day of days) if (day.from <= instant && instant < day.to) return true;
  return false;
}

/** The festival index: download, parse and links, the festival days, and the selection rules. */
export class IndexResponseService {
  private _fallbackGenre: PerformanceType | undefined;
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
  private _loading: Promise<ProgrammeLoader> | undefined;
  private _loaded: ProgrammeLoader | undefined;

  constructor(private readonly _options: ProgrammeLoadOptions = {}) {
    makeObservable<this, "_indexResponse">(this, {
      _indexResponse: observableRef,
      allPerformances: observableRef,
      uniqueDates: observableRef,
    });
  }

  /** The genre of the acts whose genre the index does not list ("Unbekannt"). */
  get fallbackGenre(): PerformanceType {
    return (this._fallbackGenre ??= new PerformanceType({ id: "0", name: lang().unknown }));
  }

  /** The app's one instance (made in `app/src/composition.ts`). */
  static get instance(): IndexResponseService {
    return singletonOf(IndexResponseService);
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
    this._loader().then(
      (loader) => loader.start(),
      () => this._failedToStart(),
    );
    return firstIndex;
  }

  /**
   * Runs `listener` each time another programme is put on screen, however it came (the first
   * download after a failed start, a refresh, the download after the stored copy); returns what
   * stops it. Screens follow the programme with it.
   */
  onNewProgramme(listener: () => void): () => void {
    return reaction(
      () => this._indexResponse,
      (index) => index && listener(),
    );
  }

  /** Whether a download is under way. */
  get isDownloading(): boolean {
    return this._loaded?.isDownloading ?? false;
  }

  /** One download (it takes the place of a running one); completes normally whatever fails. */
  async getIndexResponse(): Promise<void> {
    let loader: ProgrammeLoader;
    try {
      loader = await this._loader();
    } catch {
      return this._failedToStart();
    }
    return loader.download(undefined);
  }

  /** Decodes, parses and links a response body in one go (after `prepareLoad()`); returns whether it loaded (a failure changes nothing). */
  loadIndexBody(bytes: Uint8Array, contentType: string | null): boolean {
    if (!this._loaded) throw new Error("IndexResponseService.prepareLoad() has not completed");
    return this._loaded.loadBody(bytes, contentType);
  }

  /** Fetches the loader's code (the app does so at `init()`). */
  async prepareLoad(): Promise<void> {
    await this._loader();
  }

  /**
   * The download and load: a chunk of its own, fetched when the first download starts (the
   * index itself is requested by the page ahead of any script), so that the first screen's
   * JavaScript does not carry it.
   */
  private _loader(): Promise<ProgrammeLoader> {
    if (!this._loading && !this._options.store) fetchBrowserStoreCode().catch(noop);
    return (this._loading ??= import("./index_loader").then(
      ({ ProgrammeLoader }) => (this._loaded = new ProgrammeLoader(this, this._options)),
      (error: unknown) => {
        this._loading = undefined; // fetched again by the next download
        throw error;
      },
    ));
  }

  /** Commits a loaded index: all of it at once, as one change. */
  commit(index: IndexResponse, performances: Performance[]): void {
    runInAction(() => {
      this.setIndexResponse(index);
      this.setAllPerformances(performances);
      this.createUniqueDates(performances);
    });
  }

  /** A download that could not even start (its code could not be fetched): as a failed download. */
  private _failedToStart(): void {
    runInAction(() => {
      if (!this.hasIndexResponse) this.setIndexResponse(new IndexResponse());
      this.status.failed("offline");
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
    if (options.at) performances = rules.filterRunningAt(options.at, performances);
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
