// How long the demo server waits for slow clients and how many it holds at once.
import type { Server } from "node:http";
import type { Socket } from "node:net";

export interface ServerLimits {
  /** The request's headers must be complete within this time after the connection opened. */
  headersMs: number;
  /** The whole request must be in within this time. */
  requestMs: number;
  /** A connection on which nothing moves for this time (a client that stopped reading) is closed. */
  idleMs: number;
  /** Open connections at most; a new one beyond it makes room by closing the oldest that has no request running. */
  maxConnections: number;
}

export const DEFAULT_LIMITS: ServerLimits = { headersMs: 10_000, requestMs: 15_000, idleMs: 20_000, maxConnections: 1000 };

/** The server options that enforce the time limits (Node checks them every `connectionsCheckingInterval`). */
export function timeoutOptions(limits: ServerLimits) {
  return {
    headersTimeout: limits.headersMs,
    requestTimeout: Math.max(limits.requestMs, limits.headersMs),
    connectionsCheckingInterval: Math.max(100, Math.min(1_000, limits.headersMs / 4)),
    keepAliveTimeout: Math.min(5_000, limits.idleMs),
  };
}

/**
 * Holds the connection cap and the idle timeout. Slow clients that never finish a request (a
 * trickle of header bytes) cannot lock others out: when the cap is reached, the oldest connection
 * without a running request gives way to the new one; only when every connection is answering a
 * request is the new one refused.
 */
export function guardConnections(server: Server, limits: ServerLimits): void {
  const open = new Set<Socket>(); // in the order they opened
  const busy = new WeakSet<Socket>();
  server.setTimeout(limits.idleMs); // without a 'timeout' listener, Node closes the timed-out socket
  server.on("connection", (socket) => {
    if (open.size >= limits.maxConnections) {
      const idle = [...open].find((candidate) => !busy.has(candidate));
      if (idle === undefined) {
        socket.destroy();
        return;
      }
      open.delete(idle);
      idle.destroy();
    }
    open.add(socket);
    socket.once("close", () => open.delete(socket));
  });
  server.on("request", (req, res) => {
    const socket = req.socket;
    busy.add(socket);
    res.once("close", () => busy.delete(socket));
  });
}
