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

/** Pictures on the festival's server (act pictures, and the imprint's). */
export function picturePattern(baseUrl: string): RegExp {
  return new RegExp(start(baseUrl) + PICTURE_PATH, "i");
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

/** A picture or map file is kept only when it arrived whole and is of a sound size (the worker reads it to store it). */
const soundSize = {
  cacheWillUpdate: async ({ response }: { response: Response }): Promise<Response | null> => {
    const length = Number(response.headers.get("content-length"));
    return response.status === 200 && length > 0 && length <= 10 * 1024 * 1024 ? response : null;
  },
};

const days = (count: number): number => count * 24 * 60 * 60;

export function runtimeCaches(settings: { baseUrl: string; mapStyleUrl: string }): RuntimeCaching[] {
  return [
    {
      urlPattern: mapStylePattern(settings.mapStyleUrl),
      handler: "StaleWhileRevalidate",
      options: { cacheName: MAP_STYLE_CACHE, expiration: { maxEntries: 10, purgeOnQuotaError: true }, plugins: [soundSize] },
    },
    {
      urlPattern: mapDataPattern(settings.mapStyleUrl, settings.baseUrl),
      handler: "CacheFirst",
      options: {
        cacheName: MAP_DATA_CACHE,
        expiration: { maxEntries: 400, maxAgeSeconds: days(30), purgeOnQuotaError: true },
        plugins: [soundSize],
      },
    },
    {
      urlPattern: picturePattern(settings.baseUrl),
      handler: "StaleWhileRevalidate",
      options: {
        cacheName: PICTURE_CACHE,
        expiration: { maxEntries: 300, maxAgeSeconds: days(30), purgeOnQuotaError: true },
        plugins: [soundSize],
      },
    },
  ];
}
