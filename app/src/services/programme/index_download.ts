import { ByteSink } from "./byte_sink";

/** The part of `fetch` the download uses (tests pass a stub). */
export type FetchLike = (url: string, init: { signal: AbortSignal; headers?: Record<string, string> }) => Promise<Response>;

export interface DownloadedBody {
  /** Empty when the server answered "not modified" (304). */
  bytes: Uint8Array;
  contentType: string | null;
  notModified: boolean;
  etag: string | undefined;
  lastModified: string | undefined;
}

export interface DownloadOptions {
  /** Request headers (the validators of a conditional request). */
  headers?: Record<string, string>;
  /** The body may not grow beyond this many bytes (decoded); beyond it the download fails. */
  maxBytes?: number;
  /** Bytes received so far, after each chunk. */
  onProgress?: (bytes: number) => void;
  /** Aborts the download (a newer one took its place). */
  signal?: AbortSignal;
}

/** The server answered with an error status: its body is no programme. */
export class DownloadStatusError extends Error {
  override name = "DownloadStatusError";
}

/** Well above any festival's index (a programme fifty times the demo's is 3.5 MB). */
export const MAX_INDEX_BYTES = 32 * 1024 * 1024;

/** No byte arrived for the stall timeout: the download counts as failed. */
export class StalledDownloadError extends Error {
  override name = "StalledDownloadError";
}

function header(response: Response, name: string): string | undefined {
  return response.headers.get(name) ?? undefined;
}

/**
 * Downloads a whole body. The download may take as long as it needs, but once `stallTimeoutMs`
 * pass without a response or a new chunk it is aborted: a festival network that stops delivering
 * must not keep the app behind a loading indicator.
 */
export async function downloadBody(
  url: string,
  fetchBody: FetchLike,
  stallTimeoutMs: number,
  options: DownloadOptions = {},
): Promise<DownloadedBody> {
  const controller = new AbortController();
  let failStalled: (error: Error) => void = () => undefined;
  const stalled = new Promise<never>((_, reject) => (failStalled = reject));
  stalled.catch(() => undefined); // rejected only while a race awaits it
  const abort = (): void => {
    const reason: unknown = options.signal?.reason;
    controller.abort(reason);
    failStalled(reason instanceof Error ? reason : new Error("download aborted"));
  };
  options.signal?.addEventListener("abort", abort, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restartTimer = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      const error = new StalledDownloadError(`no bytes for ${stallTimeoutMs} ms`);
      controller.abort(error);
      failStalled(error);
    }, stallTimeoutMs);
  };
  restartTimer();
  try {
    const init = options.headers ? { signal: controller.signal, headers: options.headers } : { signal: controller.signal };
    const response = await Promise.race([fetchBody(url, init), stalled]);
    restartTimer();
    const answer = {
      contentType: response.headers.get("content-type"),
      notModified: response.status === 304,
      etag: header(response, "etag"),
      lastModified: header(response, "last-modified"),
    };
    if (answer.notModified) return { ...answer, bytes: new Uint8Array(0) };
    if (!response.ok) throw new DownloadStatusError(`the server answered ${response.status}`);
    const maxBytes = options.maxBytes ?? MAX_INDEX_BYTES;
    // The announced length is the compressed one when the body is compressed: only a hint.
    const sink = new ByteSink(maxBytes, Number(response.headers.get("content-length")) || 0);
    if (!response.body) {
      sink.append(new Uint8Array(await Promise.race([response.arrayBuffer(), stalled])));
      return { ...answer, bytes: sink.bytes() };
    }
    const reader = response.body.getReader();
    try {
      for (;;) {
        const { done, value } = await Promise.race([reader.read(), stalled]);
        if (done) break;
        sink.append(value);
        options.onProgress?.(sink.length);
        restartTimer();
      }
    } catch (error) {
      reader.cancel(error).catch(() => undefined);
      throw error;
    }
    return { ...answer, bytes: sink.bytes() };
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener("abort", abort);
  }
}
