// The origin under which a client reached us, for addresses written into served documents.
import type { IncomingMessage } from "node:http";
import { networkInterfaces } from "node:os";

/**
 * Scheme and host from the request when the Host header names this server (one of `allowed`);
 * otherwise `fallback` (the listening address). A forged header can neither inject text into a
 * document nor make the server render and compress the index anew for every made-up name.
 */
export function requestOrigin(req: IncomingMessage, fallback: string, allowed: ReadonlySet<string>): string {
  const host = req.headers.host?.toLowerCase();
  if (host === undefined || !allowed.has(host)) return fallback;
  // A TLS-terminating proxy in front of the demo says so; anything else counts as plain http.
  const proto = req.headers["x-forwarded-proto"] === "https" ? "https" : "http";
  return `${proto}://${host}`;
}

/** The `host:port` values that reach this server: its own name, localhost and the machine's addresses. */
export function allowedHosts(listenHost: string, port: number): Set<string> {
  const names = new Set(["localhost", "127.0.0.1", "::1", listenHost.toLowerCase()]);
  for (const addresses of Object.values(networkInterfaces())) {
    for (const { address } of addresses ?? []) names.add(address.toLowerCase());
  }
  const hosts = new Set<string>();
  for (const name of names) {
    if (name === "" || name === "0.0.0.0" || name === "::") continue;
    const host = name.includes(":") ? `[${name}]` : name;
    hosts.add(`${host}:${port}`);
    if (port === 80) hosts.add(host);
  }
  return hosts;
}

/** The origin for a listening address; a wildcard address is reached through loopback. */
export function originOf(host: string, port: number): string {
  const name = host === "0.0.0.0" || host === "" ? "127.0.0.1" : host === "::" ? "::1" : host;
  return `http://${name.includes(":") ? `[${name}]` : name}:${port}`;
}
