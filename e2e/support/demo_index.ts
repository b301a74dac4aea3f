import type { APIRequestContext } from "@playwright/test";
import { DEFAULT_AUTH_TOKEN } from "../../app/src/config/settings";
import { INDEX_REQUEST_PATTERN, indexUrl } from "../../app/src/services/programme/index_url";

/** The pattern of the index's requests, for `page.route`. */
export const INDEX_REQUESTS = INDEX_REQUEST_PATTERN;

/** The demo index's address below `base` (the test's own server when left out). */
export function demoIndexUrl(base = ""): string {
  return indexUrl(base, DEFAULT_AUTH_TOKEN);
}

/** The demo index as the server sends it, from the test's server or from `base`. */
export async function fetchIndex<T = unknown>(request: APIRequestContext, base = ""): Promise<T> {
  const response = await request.get(demoIndexUrl(base));
  if (!response.ok()) throw new Error(`the index answered ${response.status()}`);
  return (await response.json()) as T;
}
