/** The request address; the token travels only in it and is never logged. */
export function indexUrl(baseUrl: string, authToken: string): string {
  return `${baseUrl.replace(/\/+$/, "")}/artists/json.php?auth=${encodeURIComponent(authToken)}`;
}
