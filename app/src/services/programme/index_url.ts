/**
 * The festival server's address of the programme. Everything that asks for the index (the app, the
 * build's preload, the demo server's route, tests and benchmarks) takes the path from here, so that
 * moving it is a change of one line.
 */
export const INDEX_PATH = "/artists/json.php";

/** The request address; the token travels only in it and is never logged. */
export function indexUrl(baseUrl: string, authToken: string): string {
  return `${baseUrl.replace(/\/+$/, "")}${INDEX_PATH}?auth=${encodeURIComponent(authToken)}`;
}

/** A pattern of the index's requests, whatever host and token they carry (for request routing in tests). */
export const INDEX_REQUEST_PATTERN = `**${INDEX_PATH}*`;
