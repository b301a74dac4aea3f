// The origin under which a client reached us, for addresses written into served documents.
import type { IncomingMessage } from "node:http";

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Scheme and host from the request when the Host header is a plain `host[:port]`; otherwise
 * `fallback` (the listening address), so a forged header cannot inject text into a document.
 */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  if (typeof host !== "string" || !HOST.test(host)) return fallback;
  // A TLS-terminating proxy in front of the demo says so; anything else counts as plain http.
  const proto = req.headers["x-forwarded-proto"] === "https" ? "https" : "http";
  return `${proto}://${host}`;
}

/** The origin for a listening address; a wildcard address is reached through loopback. */
export function originOf(host: string, port: number): string {
  const name = host === "0.0.0.0" || host === "" ? "127.0.0.1" : host === "::" ? "::1" : host;
  return `http://${name.includes(":") ? `[${name}]` : name}:${port}`;
}
