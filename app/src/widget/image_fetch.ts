import { moduleState } from "lumo_base";

/** The host did not answer a cross-origin read (no CORS) or could not be reached: only a plain `<img>` may still show it. */
export class ImageUnreadableError extends Error {
  constructor(
    readonly src: string,
    cause: unknown,
  ) {
    super(`image not readable by fetch: ${src}`, { cause });
    this.name = "ImageUnreadableError";
  }
}

/** The host answered, but not with the image (404, 500 …). */
class ImageStatusError extends Error {
  constructor(
    readonly src: string,
    readonly status: number,
  ) {
    super(`image request failed with status ${status}: ${src}`);
    this.name = "ImageStatusError";
  }
}

/** The picture grew beyond the limit: reading stopped, the picture counts as failed. */
export class ImageTooLargeError extends Error {
  constructor(readonly src: string) {
    super(`image larger than ${MAX_IMAGE_BYTES} bytes: ${src}`);
    this.name = "ImageTooLargeError";
  }
}

/** Far above any act's picture; a body that goes on beyond it would only fill the memory. */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** Bytes read so far and the announced size (undefined when the host sends none). */
type ImageProgress = (loaded: number, total: number | undefined) => void;

// Hosts that refused a cross-origin read once are not asked again: their images go straight to `<img>`.
const unreadable = moduleState(
  class UnreadableOrigins {
    readonly origins = new Set<string>();
  },
);

export function isKnownUnreadable(src: string): boolean {
  return unreadable().origins.has(originOf(src));
}

function originOf(src: string): string {
  try {
    return new URL(src, globalThis.location?.href).origin;
  } catch {
    return "";
  }
}

function announcedSize(response: Response): number | undefined {
  const size = Number(response.headers.get("content-length") ?? Number.NaN);
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

/**
 * Downloads an image as a blob through the browser's HTTP cache, reporting progress as the body
 * streams in. A refused cross-origin read rejects with `ImageUnreadableError`, a failed status with
 * `ImageStatusError`; an abort rejects with the signal's reason.
 */
export async function fetchImage(
  src: string,
  options: { signal?: AbortSignal; onProgress?: ImageProgress; maxBytes?: number; priority?: RequestPriority } = {},
): Promise<Blob> {
  const maxBytes = options.maxBytes ?? MAX_IMAGE_BYTES;
  let response: Response;
  try {
    // No cookies and no referrer: a picture host learns nothing of the visitor or the page.
    response = await fetch(src, {
      mode: "cors",
      credentials: "omit",
      referrerPolicy: "no-referrer",
      signal: options.signal,
      ...(options.priority ? { priority: options.priority } : {}),
    });
  } catch (error) {
    if (options.signal?.aborted) throw error;
    unreadable().origins.add(originOf(src));
    throw new ImageUnreadableError(src, error);
  }
  if (!response.ok) {
    response.body?.cancel().catch(() => undefined);
    throw new ImageStatusError(src, response.status);
  }
  const total = announcedSize(response);
  if (total !== undefined && total > maxBytes) {
    response.body?.cancel().catch(() => undefined);
    throw new ImageTooLargeError(src);
  }
  const type = response.headers.get("content-type") ?? "";
  if (!response.body) return response.blob();

  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  options.onProgress?.(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    loaded += value.byteLength;
    if (loaded > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw new ImageTooLargeError(src);
    }
    chunks.push(value);
    options.onProgress?.(loaded, total);
  }
  return new Blob(chunks, type ? { type } : {});
}

/** The share downloaded (0–1), or undefined when it cannot be told: no size, or more bytes than announced (a compressed transfer). */
export function progressFraction(loaded: number, total: number | undefined): number | undefined {
  return total !== undefined && total >= loaded ? loaded / total : undefined;
}
