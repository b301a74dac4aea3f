// How long the demo server waits for slow clients and how many it holds at once.
import { readdirSync, readFileSync } from "node:fs";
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

/**
 * Descriptors kept free below the process's limit: for the files the server reads, its own
 * pipes, and the connection a new client makes before the cap closes another.
 */
export const DESCRIPTOR_MARGIN = 128;

/** The process's limit of open descriptors (the soft limit), where the system tells it (Linux). */
export function descriptorLimit(limits = (): string => readFileSync("/proc/self/limits", "utf8")): number | undefined {
  try {
    const soft = /^Max open files\s+(\d+|unlimited)/m.exec(limits())?.[1];
    return soft === undefined || soft === "unlimited" ? undefined : Number(soft);
  } catch {
    return undefined;
  }
}

/** Descriptors the process has open now, where the system tells it. */
function openDescriptors(): number {
  try {
    return readdirSync("/proc/self/fd").length;
  } catch {
    return 0;
  }
}

/**
 * The limits with the connection cap below the descriptor limit, read at start. Beyond that
 * limit `accept` fails and no `connection` event comes, so the cap would never act; below it,
 * every new connection is seen and makes room or is closed at once.
 */
export function withinDescriptors(limits: ServerLimits, limit = descriptorLimit(), inUse = openDescriptors()): ServerLimits {
  if (limit === undefined) return limits;
  return { ...limits, maxConnections: Math.max(1, Math.min(limits.maxConnections, limit - inUse - DESCRIPTOR_MARGIN)) };
}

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
