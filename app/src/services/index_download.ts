/** The part of `fetch` the download uses (tests pass a stub). */
export type FetchLike = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

interface DownloadedBody {
  bytes: Uint8Array;
  contentType: string | null;
}

/** No byte arrived for the stall timeout: the download counts as failed. */
export class StalledDownloadError extends Error {
  override name = "StalledDownloadError";
}

function joinChunks(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * Downloads a whole body. The download may take as long as it needs, but once `stallTimeoutMs`
 * pass without a response or a new chunk it is aborted: a festival network that stops delivering
 * must not keep the app behind a loading indicator.
 */
export async function downloadBody(url: string, fetchBody: FetchLike, stallTimeoutMs: number): Promise<DownloadedBody> {
  const controller = new AbortController();
  let failStalled: (error: Error) => void = () => undefined;
  const stalled = new Promise<never>((_, reject) => (failStalled = reject));
  stalled.catch(() => undefined); // rejected only while a race awaits it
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
    const response = await Promise.race([fetchBody(url, { signal: controller.signal }), stalled]);
    restartTimer();
    const contentType = response.headers.get("content-type");
    if (!response.body) return { bytes: new Uint8Array(await Promise.race([response.arrayBuffer(), stalled])), contentType };
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let length = 0;
    try {
      for (;;) {
        const { done, value } = await Promise.race([reader.read(), stalled]);
        if (done) break;
        chunks.push(value);
        length += value.byteLength;
        restartTimer();
      }
    } catch (error) {
      reader.cancel(error).catch(() => undefined);
      throw error;
    }
    return { bytes: joinChunks(chunks, length), contentType };
  } finally {
    clearTimeout(timer);
  }
}
