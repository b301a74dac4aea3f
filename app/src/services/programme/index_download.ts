import { ByteSink } from "./byte_sink";

/** The part of `fetch` the download uses (tests pass a stub). */
export type FetchLike = (url: string, init: { signal: AbortSignal; headers?: Record<string, string> }) => Promise<Response>;

export interface DownloadedBody {
  /** Empty when the server answered "not modified" (304). */
  bytes: Uint8Array;
  /** The body's text, when a text stream read it as it arrived and could. */
  text?: string | undefined;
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
  /**
   * For an answer that brings a body, what reads its chunks into text as they arrive, if any:
   * the body is then ready to parse with its last byte.
   */
  textStream?: (answer: BodyAnswer) => BodyTextStream | undefined;
}

/** What the headers of an answer say of its body. */
export type BodyAnswer = Omit<DownloadedBody, "bytes" | "text">;

/** Reads a body's chunks into text; `end` gives it, or undefined when it could not. */
export interface BodyTextStream {
  push(chunk: Uint8Array): void;
  end(): string | undefined;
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
    const answer: BodyAnswer = {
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
    const text = options.textStream?.(answer);
    const reader = response.body.getReader();
    try {
      for (;;) {
        const { done, value } = await Promise.race([reader.read(), stalled]);
        if (done) break;
        sink.append(value);
        text?.push(value);
        options.onProgress?.(sink.length);
        restartTimer();
      }
    } catch (error) {
      reader.cancel(error).catch(() => undefined);
      throw error;
    }
    return { ...answer, bytes: sink.bytes(), text: text?.end() };
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener("abort", abort);
  }
}
