import { ApiConfig, nextTask } from "lumo_base";
import { runInAction } from "mobx";
import { IndexResponse } from "../../models/index_response";
import type { Performance } from "../../models/performance";
import type { PerformanceType } from "../../models/performance_type";
import { OversizeError } from "./byte_sink";
import { decodeJsonBody, jsonTextStream } from "./index_decode";
import { downloadBody, DownloadStatusError, StalledDownloadError, type BodyAnswer, type FetchLike } from "./index_download";
import { linkPerformances } from "./index_link";
import { buildIndex, readIndexText, type IndexText } from "./index_parse";
import { RecordReader } from "./index_records";
import type { DownloadFailure, ProgrammeStatus } from "./index_status";
import { browserIndexStore, isStoredIndex, type IndexStore, type StoredIndex } from "./index_store";
import { indexUrl } from "./index_url";
import { checkWholeIndex } from "./index_whole";
import type { ProgrammeLoadOptions } from "./load_options";

/** What the loader changes on the index service. */
export interface LoadTarget {
  readonly status: ProgrammeStatus;
  readonly fallbackGenre: PerformanceType;
  readonly hasIndexResponse: boolean;
  readonly indexResponse: IndexResponse;
  /** The performances of the programme on screen. */
  readonly allPerformances: readonly Performance[];
  setIndexResponse(index: IndexResponse): void;
  commit(index: IndexResponse, performances: Performance[]): void;
}

interface Validators {
  etag: string | undefined;
  lastModified: string | undefined;
}

/** A newer download took the place of this one. */
class SupersededError extends Error {}

const noop = (): void => undefined;
/** How long the first load waits for the stored copy at most. */
const STORE_WAIT_MS = 3_000;

function isSameOrigin(url: string): boolean {
  const page = globalThis.location?.href;
  try {
    return page === undefined || new URL(url, page).origin === new URL(page).origin;
  } catch {
    return false;
  }
}

/** Whether a full answer is the document a copy holds: the same validator. */
function sameDocument(body: BodyAnswer, copy: Validators | undefined): boolean {
  if (!copy) return false;
  if (body.etag !== undefined) return body.etag === copy.etag;
  return body.lastModified !== undefined && body.lastModified === copy.lastModified;
}

/**
 * The programme's download and load, with the stored copy: at start the stored copy is shown as
 * soon as it is read, and the download replaces it when it brings a newer programme. A failure
 * keeps the programme on screen (the stored copy, or the last download) and says so through the
 * status; with none, the index is the empty one. Only a document that loaded is stored.
 */
export class ProgrammeLoader {
  private readonly _fetch: FetchLike;
  private readonly _stallTimeoutMs: number;
  private readonly _store: IndexStore;
  private readonly _slowAfterMs: number;
  private readonly _now: () => number;
  /** The running download (a new one aborts it). */
  private _running: AbortController | undefined;
  /** The validators of the document on screen, for conditional requests. */
  private _shown: Validators | undefined;
  /** A download's programme is on its way to the screen: a stored copy read now is not worth parsing. */
  private _downloadLoading = false;

  constructor(
    private readonly _target: LoadTarget,
    options: ProgrammeLoadOptions,
  ) {
    this._fetch = options.fetch ?? ((url, init) => fetch(url, init));
    this._stallTimeoutMs = options.stallTimeoutMs ?? 30_000;
    this._store = options.store ?? browserIndexStore();
    this._slowAfterMs = options.slowAfterMs ?? 15_000;
    this._now = options.now ?? Date.now;
  }

  private get _status(): ProgrammeStatus {
    return this._target.status;
  }

  /** Whether a download is under way. */
  get isDownloading(): boolean {
    return this._running !== undefined;
  }

  /** The first load: the stored copy and the download, side by side. */
  start(): void {
    // A store that does not answer (a blocked database) must not hold up a failed download's end.
    const late = new Promise<undefined>((resolve) => setTimeout(resolve, STORE_WAIT_MS, undefined));
    const stored = Promise.race([this._store.read(this._storeKey()), late]).catch(() => undefined);
    void stored.then((copy) => copy && this._showStored(copy));
    void this.download(stored);
  }

  /**
   * Downloads and loads the index. `stored` is the first load's stored copy: a document with its
   * validator is the one on screen, and is not parsed again; later downloads ask conditionally.
   */
  async download(stored: Promise<StoredIndex | undefined> | undefined): Promise<void> {
    this._running?.abort(new SupersededError());
    const controller = new AbortController();
    this._running = controller;
    const current = () => this._running === controller;
    const status = this._status;
    runInAction(() => status.downloading(0, false));
    const slowTimer = setTimeout(
      () => current() && !status.hasProgramme && runInAction(() => status.downloading(status.receivedBytes, true)),
      this._slowAfterMs,
    );
    let failure: DownloadFailure = "offline";
    try {
      const config = ApiConfig.instance;
      const url = indexUrl(config.baseUrl, config.authToken);
      const body = await downloadBody(url, this._fetch, this._stallTimeoutMs, {
        ...(stored ? {} : { headers: this._conditionalHeaders(url) }),
        signal: controller.signal,
        onProgress: (bytes) => runInAction(() => status.downloading(bytes)),
        // Decoded while it arrives, unless it is the document on screen already.
        textStream: (answer) => (status.hasProgramme && sameDocument(answer, this._shown) ? undefined : jsonTextStream(answer.contentType)),
      }).catch((error: unknown) => {
        // A server that stops answering a phone that is online is the server's failure, not the network's.
        const stalledOnline = error instanceof StalledDownloadError && globalThis.navigator?.onLine !== false;
        if (error instanceof DownloadStatusError || error instanceof OversizeError || stalledOnline) failure = "server";
        throw error;
      });
      failure = "server";
      if (!current()) return;
      // A stored copy still being read is not waited for: the download is the programme to show
      // either way, and the copy, once read, gives way to it.
      const now = this._now();
      if (status.hasProgramme && (body.notModified || sameDocument(body, this._shown))) {
        runInAction(() => this._succeeded(now));
        this._store.confirm(this._storeKey(), now).catch(noop);
        return;
      }
      if (body.notModified) throw new DownloadStatusError("not modified, but no programme to keep");
      // The JSON text, its records and the screen's update are tasks of their own, so that none
      // of them holds up a tap for long on a phone.
      this._downloadLoading = true;
      try {
        const text = readIndexText(body.text ?? decodeJsonBody(body.bytes, body.contentType));
        await nextTask();
        if (!current()) return;
        const loaded = this._build(text);
        await nextTask();
        if (!current()) return;
        loaded();
      } finally {
        this._downloadLoading = false;
      }
      this._shown = { etag: body.etag, lastModified: body.lastModified };
      runInAction(() => this._succeeded(now));
      const copy = {
        bytes: body.bytes,
        contentType: body.contentType,
        receivedAt: now,
        confirmedAt: now,
        etag: body.etag,
        lastModified: body.lastModified,
      };
      this._store.write(this._storeKey(), copy).catch(noop);
    } catch {
      if (!current()) return;
      // The stored copy, once read, stands in for the failed download.
      const copy = await stored;
      if (copy && !status.hasProgramme) this._showStored(copy);
      runInAction(() => {
        if (!this._target.hasIndexResponse) this._target.setIndexResponse(new IndexResponse());
        status.failed(failure);
      });
    } finally {
      clearTimeout(slowTimer);
      if (current()) this._running = undefined;
    }
  }

  /** Decodes, parses and links a body in one go; whether it loaded (a failure changes nothing). */
  loadBody(bytes: Uint8Array, contentType: string | null): boolean {
    try {
      this._load(bytes, contentType);
      return true;
    } catch {
      return false;
    }
  }

  private _succeeded(now: number): void {
    this._status.showing(new Date(now), false);
    this._status.succeeded();
  }

  /** Shows the stored programme unless a programme is on screen already; a copy that does not load is passed over. */
  private _showStored(copy: StoredIndex): void {
    if (this._status.hasProgramme || this._downloadLoading || !isStoredIndex(copy)) return;
    try {
      this._load(copy.bytes, copy.contentType);
    } catch {
      return;
    }
    this._shown = { etag: copy.etag, lastModified: copy.lastModified };
    runInAction(() => this._status.showing(new Date(copy.confirmedAt), true));
  }

  /**
   * The validators of the programme on screen. Only to the page's own origin: elsewhere the
   * headers would need the server's leave first (a preflight), and the browser's cache asks
   * conditionally there by itself.
   */
  private _conditionalHeaders(url: string): Record<string, string> | undefined {
    if (!this._status.hasProgramme || !this._shown || !isSameOrigin(url)) return undefined;
    const { etag, lastModified } = this._shown;
    if (etag !== undefined) return { "If-None-Match": etag };
    return lastModified !== undefined ? { "If-Modified-Since": lastModified } : undefined;
  }

  private _storeKey(): string {
    return ApiConfig.instance.baseUrl.replace(/\/+$/, "");
  }

  /** Parses and links apart from the index on screen, then puts the new one in its place at once; throws on failure. */
  private _load(bytes: Uint8Array, contentType: string | null): void {
    this._build(readIndexText(decodeJsonBody(bytes, contentType)))();
  }

  /**
   * Builds the records of a read document and links them apart from the index on screen; returns
   * what puts the new index in its place at once. Throws on a document that lost a whole table, or
   * that lists nothing where the programme on screen lists something.
   */
  private _build(text: IndexText): () => void {
    let performances: Performance[] = [];
    const staging = {
      setIndexResponse: noop,
      setAllPerformances: (list: Performance[]) => (performances = list),
      createUniqueDates: noop,
    };
    const reader = new RecordReader();
    const index = buildIndex(staging, text, reader);
    linkPerformances(performances, index, this._target.fallbackGenre);
    checkWholeIndex(index, performances, reader, this._target.allPerformances);
    return () => this._target.commit(index, performances);
  }
}
