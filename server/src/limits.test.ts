/*
 * Puts the server under clients that send too slowly, stop reading or arrive in large numbers, and
 * checks that the time limits and the connection cap act. Tests in the first group that need a
 * server start their own, with limits chosen so that only the one under test can decide the
 * outcome; two tables check the descriptor arithmetic and parsing without a server. The last group
 * runs the server as a separate process, because a descriptor limit applies to a whole process.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { connect, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { spawn, type ChildProcess } from "node:child_process";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_LIMITS, descriptorLimit, DESCRIPTOR_MARGIN, withinDescriptors } from "./limits.ts";
import { DEMO_AUTH_TOKEN } from "./options.ts";
import { rawRequest, startTestServer, type TestServer } from "./test_support.ts";
import { indexUrl } from "../../app/src/services/programme/index_url.ts";

// Slow and many clients: the limits are shortened so that the tests take a second, not a minute.

let server: TestServer | undefined;
afterEach(async () => {
  await server?.stop();
  // Cleared so that the table tests, which start no server, do not stop the previous one again.
  server = undefined;
});

function open(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, "127.0.0.1", () => resolve(socket));
    socket.once("error", reject);
  });
}

/** Milliseconds until the server closes `socket` (reads and drops what it sends). */
function closedAfter(socket: Socket, started = Date.now()): Promise<number> {
  // Unread data would hold back the `close` event, so something has to consume it. On a socket
  // paused explicitly this listener does not start the flow; the caller must still call `resume`.
  socket.on("data", () => undefined);
  // A reset by the server emits `error`, which would be thrown if nobody listened.
  socket.on("error", () => undefined);
  return new Promise((resolve) => socket.once("close", () => resolve(Date.now() - started)));
}

describe("the server under slow and many clients", () => {
  it("closes a connection whose headers trickle in beyond the header limit", async () => {
    // The idle limit lies above the 3,000 ms checked below, so an idle timeout cannot make this
    // test pass.
    server = await startTestServer({ limits: { headersMs: 400, requestMs: 400, idleMs: 5_000 } });
    const slow = await open(server.port);
    const started = Date.now();
    slow.write("GET /healthz HTTP/1.1\r\nHost: 127.0.0.1\r\n");
    // The blank line that ends the headers is never sent, and a line every 100 ms keeps the
    // connection from counting as idle.
    const trickle = setInterval(() => slow.write("X-A: b\r\n"), 100);
    const closed = await closedAfter(slow, started);
    clearInterval(trickle);
    // The bound is a little under 400 because the server's clock can start before `started` is
    // taken.
    expect(closed).toBeGreaterThanOrEqual(350);
    expect(closed).toBeLessThan(3_000);
  });

  it("closes a connection whose client stops reading a large body", async () => {
    const dir = mkdtempSync(join(tmpdir(), "vimbo-limits-"));
    const indexFile = join(dir, "large.json");
    // Larger than every buffer between the two ends, so that the server's writes stop moving.
    writeFileSync(indexFile, JSON.stringify({ artists: { "1": { id: 1, name: "x".repeat(32 * 2 ** 20) } } }));
    server = await startTestServer({ indexFile, limits: { idleMs: 500 } });
    const path = indexUrl("", DEMO_AUTH_TOKEN);
    // A first, reading client has the body made; the test then times only the one that stops reading.
    expect((await rawRequest(server.port, path)).status).toBe(200);
    const reader = await open(server.port);
    // Without Accept-Encoding the body goes out at full size. Compressed, 32 MiB of one letter
    // would fit into the buffers and nothing would stall.
    reader.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    reader.pause();
    // Three times the idle limit, so the server has given up before reading starts again.
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    let received = 0;
    // Counts what was already under way when the connection was cut: more than nothing, but less
    // than the whole body.
    reader.on("data", (chunk: Buffer) => (received += chunk.length));
    const closed = closedAfter(reader);
    reader.resume();
    await closed;
    rmSync(dir, { recursive: true, force: true });
    expect(received).toBeGreaterThan(0);
    expect(received).toBeLessThan(32 * 2 ** 20);
  });

  it("lets new clients in when slow ones hold every connection, and refuses none that is answered", async () => {
    // The times are a minute each, so only the cap of 20 can free a place.
    server = await startTestServer({ limits: { maxConnections: 20, headersMs: 60_000, requestMs: 60_000, idleMs: 60_000 } });
    const port = server.port;
    const slow = await Promise.all(Array.from({ length: 20 }, () => open(port)));
    for (const socket of slow) {
      socket.on("error", () => undefined);
      // Unfinished headers raise no `request` event, so `guardConnections` never marks these
      // sockets busy and may close them, oldest first.
      socket.write("GET /healthz HTTP/1.1\r\n");
    }
    const answers = await Promise.all(Array.from({ length: 5 }, () => rawRequest(port, "/healthz")));
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200]);
    for (const socket of slow) socket.destroy();
  });

  // The first row gives 1024 - 40 - 128 = 856. The third would give 100 - 90 - 128 = -118 and is
  // raised to 1.
  it.each([
    ["a common default of 1,024", 1024, 40, 1024 - 40 - DESCRIPTOR_MARGIN],
    ["a generous limit (the cap as set)", 65536, 40, DEFAULT_LIMITS.maxConnections],
    ["a limit hardly above what is open", 100, 90, 1],
    ["no limit known", undefined, 40, DEFAULT_LIMITS.maxConnections],
  ])("holds connections below the descriptor limit: %s", (_, limit, inUse, cap) => {
    expect(withinDescriptors(DEFAULT_LIMITS, limit, inUse).maxConnections).toBe(cap);
  });

  // The soft limit is the first number, 1024 rather than 524288. "unlimited" and a missing line
  // both give undefined.
  it.each([
    ["Max open files            1024                 524288               files     ", 1024],
    ["Max open files            unlimited            unlimited            files     ", undefined],
    ["Max processes             63382                63382                processes ", undefined],
  ])("reads the soft descriptor limit from %j", (line, limit) => {
    expect(descriptorLimit(() => `Limit                     Soft Limit           Hard Limit           Units     \n${line}\n`)).toBe(limit);
  });
});

describe("the server under 1,024 file descriptors", () => {
  let child: ChildProcess | undefined;
  afterEach(() => {
    child?.kill();
    child = undefined;
  });

  /** The demo server in a process of its own whose descriptor limit is 1,024 (a common default); its port. */
  async function startLimited(dir: string): Promise<number> {
    const root = fileURLToPath(new URL("../..", import.meta.url));
    // `exec` replaces the shell with node, so `child.kill()` reaches the server itself. Port 0
    // lets the system pick a free port.
    const started = spawn("sh", ["-c", `ulimit -n 1024 && exec node --import tsx server/src/main.ts --port 0 --app-dir "${dir}"`], {
      cwd: root,
      stdio: ["ignore", "pipe", "inherit"],
    });
    child = started;
    return new Promise((resolve, reject) => {
      let out = "";
      started.stdout?.on("data", (chunk: Buffer) => {
        out += chunk.toString();
        const port = /:(\d+)\//.exec(out)?.[1];
        if (port) resolve(Number(port));
      });
      // Once the port is known, this rejection has no effect, so killing the server after the test
      // is harmless.
      started.once("exit", (code) => reject(new Error(`the server ended with ${code}`)));
    });
  }

  it("answers a bystander while 1,100 sockets trickle header bytes", async () => {
    const dir = mkdtempSync(join(tmpdir(), "vimbo-descriptors-"));
    try {
      const port = await startLimited(dir);
      const slow: Socket[] = [];
      // More sockets than the 1,024 descriptors the server may open; `withinDescriptors` allows at
      // most 1024 - 128 = 896 connections under that limit.
      for (let i = 0; i < 1100; i++) {
        const socket = connect(port, "127.0.0.1");
        socket.on("error", () => undefined);
        socket.on("connect", () => socket.write("GET /healthz HTTP/1.1\r\nHost: 127.0.0.1\r\n"));
        slow.push(socket);
      }
      // Waits until each socket has connected or closed; one that fails to connect emits only
      // `close` and would otherwise hang the test.
      await Promise.all(
        slow.map(
          (socket) => new Promise((done) => (socket.connecting ? socket.once("connect", done).once("close", done) : done(undefined))),
        ),
      );
      // `String` turns a failed request into text, so the failure shows up in the comparison and
      // the slow sockets are still destroyed first.
      const answers = await Promise.all(
        Array.from({ length: 3 }, () => rawRequest(port, "/healthz").then((answer) => answer.status, String)),
      );
      for (const socket of slow) socket.destroy();
      expect(answers).toEqual([200, 200, 200]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);
});
