/**
 * The app's settings. The defaults serve the demo (the festival server is the page's own origin);
 * a deployment overrides them at build time through VITE_* variables (see the README).
 */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

interface Settings {
  /** Scheme and host of the festival's web server, without a trailing slash. */
  baseUrl: string;
  /** Access token of the index request; never logged. */
  authToken: string;
  festivalCenter: Coordinate;
  /** Path of the festival's information page on `baseUrl`. */
  infoPagePath: string;
  mapStyleUrl: string;
}

/** The build-time variables that may override the defaults. */
interface SettingsEnvironment {
  VITE_BASE_URL?: unknown;
  VITE_AUTH_TOKEN?: unknown;
  VITE_FESTIVAL_CENTER?: unknown;
  VITE_INFO_PAGE_PATH?: unknown;
  VITE_MAP_STYLE_URL?: unknown;
}

/** Where the demo server serves its local map style; a deployment names a real style instead. */
export const DEMO_MAP_STYLE_PATH = "/map-style/style.json";
export const DEFAULT_AUTH_TOKEN = "vimboDemo2027FestivalToken0123456789abcd";
const DEFAULT_FESTIVAL_CENTER: Coordinate = { latitude: 47.9955711, longitude: 7.8521856 };
const FALLBACK_ORIGIN = "http://127.0.0.1:8080";

const text = (value: unknown): string | undefined => (typeof value === "string" && value.trim() !== "" ? value.trim() : undefined);

/** "lat,lng" → a coordinate; anything else gives no value. */
export function parseCoordinate(value: unknown): Coordinate | undefined {
  const parts = text(value)
    ?.split(",")
    .map((part) => Number(part.trim()));
  if (parts?.length !== 2) return undefined;
  const [latitude, longitude] = parts as [number, number];
  const valid = Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
  return valid ? { latitude, longitude } : undefined;
}

export function readSettings(env: SettingsEnvironment, origin: string | undefined): Settings {
  const baseUrl = (text(env.VITE_BASE_URL) ?? origin ?? FALLBACK_ORIGIN).replace(/\/+$/, "");
  return {
    baseUrl,
    authToken: text(env.VITE_AUTH_TOKEN) ?? DEFAULT_AUTH_TOKEN,
    festivalCenter: parseCoordinate(env.VITE_FESTIVAL_CENTER) ?? DEFAULT_FESTIVAL_CENTER,
    infoPagePath: text(env.VITE_INFO_PAGE_PATH) ?? "/festivalinfos/alle-infos/",
    mapStyleUrl: text(env.VITE_MAP_STYLE_URL) ?? `${baseUrl}${DEMO_MAP_STYLE_PATH}`,
  };
}

function pageOrigin(): string | undefined {
  // Read through globalThis: the demo server shares this module and knows no page.
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  // Pages opened from files or in test DOMs have no usable origin.
  return origin && origin !== "null" && /^https?:/.test(origin) ? origin : undefined;
}

// Scripts run by Node (benchmarks) have no import.meta.env.
const buildEnvironment: SettingsEnvironment = (import.meta as { env?: SettingsEnvironment }).env ?? {};

export const settings: Settings = readSettings(buildEnvironment, pageOrigin());
