import type { RuntimeCaching } from "workbox-build";

// What the service worker keeps beyond the app shell, so that what the visitor has seen works
// offline: the act pictures shown, the map style and the map's data (tiles, the city's shapes,
// glyphs, sprites) of the places looked at. Each cache is bounded; the least recently used entry
// goes first. The index is never among them (the app keeps its own copy of the programme).

export const PICTURE_CACHE = "vimbo-act-pictures";
export const MAP_STYLE_CACHE = "vimbo-map-style";
export const MAP_DATA_CACHE = "vimbo-map-data";

const PICTURE_PATH = String.raw`/[^?#]*\.(?:png|jpe?g|gif|webp|avif|svg)(?:[?#].*)?$`;
/** Matches from the path on: the service worker's router then takes only same-origin addresses. */
const SAME_ORIGIN = String.raw`(?<=^https?://[^/]+)`;

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");

function absolute(address: string): URL | undefined {
  try {
    return /^[a-z][a-z0-9+.-]*:/i.test(address) ? new URL(address) : undefined;
  } catch {
    return undefined;
  }
}

/** Where `address` starts: its origin, or (for a relative address, the app's own origin) any same-origin start. */
const start = (address: string): string => {
  const url = absolute(address);
  return url ? `^${escape(url.origin)}` : SAME_ORIGIN;
};

/**
 * Pictures: on any https: host (a festival may keep its pictures on a CDN or another domain), and
 * on the festival's server whatever its scheme (act pictures, and the imprint's).
 */
export function picturePattern(baseUrl: string): RegExp {
  return new RegExp(`(?:^https://[^/?#]+|${start(baseUrl)})${PICTURE_PATH}`, "i");
}

/** The map style itself. */
export function mapStylePattern(mapStyleUrl: string): RegExp {
  const url = absolute(mapStyleUrl);
  const path = url?.pathname ?? mapStyleUrl.split(/[?#]/)[0] ?? "";
  return new RegExp(`${start(mapStyleUrl)}${escape(path)}(?:\\?.*)?$`);
}

/**
 * The map's data: everything on the style's host when that is not the festival's server, else
 * only what lies beside the style (the festival's server also answers the index).
 */
export function mapDataPattern(mapStyleUrl: string, baseUrl: string): RegExp {
  const style = absolute(mapStyleUrl);
  const festival = absolute(baseUrl);
  // A relative baseUrl is the app's own origin, which an absolute style address is not.
  const ownHost = style === undefined || style.origin === festival?.origin;
  if (!ownHost) return new RegExp(`^${escape(style.origin)}/`);
  const path = style?.pathname ?? mapStyleUrl.split(/[?#]/)[0] ?? "/";
  return new RegExp(start(mapStyleUrl) + escape(path.slice(0, path.lastIndexOf("/") + 1)));
}

/**
 * How the worker treats each answer of its caches. The build writes these functions into the
 * worker as their source text, so each holds everything it uses (the 10 MB limit as a literal).
 */
export const wholeWithinLimit = {
  /**
   * The limit holds for the page and the cache alike: a body that goes on beyond 10 MB errors for
   * both, and the download stops at its source. Without this, the copy the cache is handed keeps
   * the body flowing after the page has stopped reading it.
   */
  fetchDidSucceed: async ({ response }: { response: Response }): Promise<Response> => {
    const limit = 10 * 1024 * 1024;
    if (!response.body) return response;
    let seen = 0;
    const counted = response.body.pipeThrough(
      new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, controller) {
          seen += chunk.byteLength;
          if (seen > limit) controller.error(new RangeError("the answer is larger than 10 MB"));
          else controller.enqueue(chunk);
        },
      }),
    );
    try {
      return new Response(counted, { status: response.status, statusText: response.statusText, headers: response.headers });
    } catch {
      // A status that a made answer may not carry with a body: as it came.
      await counted.cancel().catch(() => undefined);
      return response;
    }
  },

  /**
   * Kept is only a 200 that arrived whole within 10 MB, with or without a Content-Length (a server
   * that compresses or streams sends none): the body is read and counted here. What is not kept
   * is cancelled, so that nothing reads on for it.
   */
  cacheWillUpdate: async ({ response }: { response: Response }): Promise<Response | null> => {
    const limit = 10 * 1024 * 1024;
    const announced = Number(response.headers.get("content-length") ?? 0);
    const body = response.body;
    if (response.status !== 200 || !body || !(announced <= limit)) {
      await body?.cancel().catch(() => undefined);
      return null;
    }
    const reader = body.getReader();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let size = 0;
    for (;;) {
      let part: ReadableStreamReadResult<Uint8Array<ArrayBuffer>>;
      try {
        part = await reader.read();
      } catch {
        return null; // cut off, or stopped at the limit: not whole
      }
      if (part.done) break;
      size += part.value.byteLength;
      if (size > limit) {
        await reader.cancel().catch(() => undefined);
        return null;
      }
      chunks.push(part.value);
    }
    if (size === 0) return null;
    const headers = new Headers(response.headers);
    headers.set("content-length", String(size));
    headers.delete("content-encoding");
    return new Response(new Blob(chunks), { status: 200, statusText: response.statusText, headers });
  },
};

const days = (count: number): number => count * 24 * 60 * 60;

export function runtimeCaches(settings: { baseUrl: string; mapStyleUrl: string }): RuntimeCaching[] {
  return [
    {
      urlPattern: mapStylePattern(settings.mapStyleUrl),
      handler: "StaleWhileRevalidate",
      options: { cacheName: MAP_STYLE_CACHE, expiration: { maxEntries: 10, purgeOnQuotaError: true }, plugins: [wholeWithinLimit] },
    },
    {
      urlPattern: mapDataPattern(settings.mapStyleUrl, settings.baseUrl),
      handler: "CacheFirst",
      options: {
        cacheName: MAP_DATA_CACHE,
        expiration: { maxEntries: 400, maxAgeSeconds: days(30), purgeOnQuotaError: true },
        plugins: [wholeWithinLimit],
      },
    },
    {
      urlPattern: picturePattern(settings.baseUrl),
      handler: "StaleWhileRevalidate",
      options: {
        cacheName: PICTURE_CACHE,
        expiration: { maxEntries: 300, maxAgeSeconds: days(30), purgeOnQuotaError: true },
        plugins: [wholeWithinLimit],
      },
    },
  ];
}
