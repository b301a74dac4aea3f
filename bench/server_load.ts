// The demo server under many and slow clients, all on 127.0.0.1 and bounded in count and time:
// 200 concurrent downloads of the 50× index, a bystander's latency while clients send made-up
// Host names, and while 1,100 sockets trickle header bytes. The server runs in a child process so
// that the clients here do not share its event loop.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request, Agent } from "node:http";
import { connect, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { largeIndexText } from "./data_setup.ts";
import { indexUrl } from "../app/src/services/programme/index_url.ts";
import { DEMO_AUTH_TOKEN } from "../server/src/options.ts";

const INDEX = indexUrl("", DEMO_AUTH_TOKEN);
/**
 * Bounds two things: how long a single request may stay idle, and how long the bystander keeps
 * asking.
 */
const STAGE_LIMIT_MS = 60_000;

interface Answer {
  /**
   * The HTTP status, or 0 when the request failed or its answer broke off; summary counts
   * everything but 200 as an error.
   */
  status: number;
  /**
   * Body bytes as received. node:http does not decompress, so for a gzip answer this is the
   * compressed size.
   */
  bytes: number;
  ms: number;
}

/**
 * Never rejects: each failure resolves with status 0, so one broken request neither ends a
 * Promise.all early nor drops out of the figures. Entries in headers override the gzip default
 * because they are spread after it.
 */
function get(port: number, path: string, agent: Agent, headers: Record<string, string> = {}): Promise<Answer> {
  const start = performance.now();
  return new Promise((resolve) => {
    const req = request(
      { host: "127.0.0.1", port, path, agent, headers: { "Accept-Encoding": "gzip", ...headers }, timeout: STAGE_LIMIT_MS },
      (res) => {
        let bytes = 0;
        res.on("data", (chunk: Buffer) => (bytes += chunk.length));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, bytes, ms: performance.now() - start }));
        res.on("error", () => resolve({ status: 0, bytes, ms: performance.now() - start }));
      },
    );
    // The timeout event alone does not end a request. Destroying it raises an error event, which
    // settles the promise with status 0.
    req.on("timeout", () => req.destroy());
    req.on("error", () => resolve({ status: 0, bytes: 0, ms: performance.now() - start }));
    req.end();
  });
}

/**
 * Nearest-rank lookup on a sorted copy. With 200 values p99 reads index 198, the second largest;
 * with 40 values it reads index 39, the largest. An empty list gives NaN.
 */
const percentile = (values: readonly number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
};
const summary = (answers: readonly Answer[]): string =>
  `p50 ${percentile(
    answers.map((a) => a.ms),
    50,
  ).toFixed(0)} ms, p99 ${percentile(
    answers.map((a) => a.ms),
    99,
  ).toFixed(0)} ms, ${answers.filter((a) => a.status !== 200).length} errors`;

/**
 * Port 0 lets the system choose a free port, so the real one has to be read from the child's
 * output. The promise settles on whichever comes first, the printed address or the child's exit.
 */
async function startChild(indexFile: string): Promise<{ child: ChildProcess; port: number }> {
  const main = fileURLToPath(new URL("../server/src/main.ts", import.meta.url));
  const child = spawn(process.execPath, ["--import", "tsx", main, "--port", "0", "--index", indexFile], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  const port = await new Promise<number>((resolve, reject) => {
    let out = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      // Output can arrive in pieces, so the match runs on everything so far and needs the closing
      // slash and line break. After ":54" nothing matches yet; once "321/" and the line break
      // follow, the port is 54321 and not 54.
      const match = /:(\d+)\/\n/.exec(out);
      if (match?.[1]) resolve(Number(match[1]));
    });
    child.once("exit", () => reject(new Error(`the demo server stopped: ${out}`)));
  });
  return { child, port };
}

/** A bystander asks for the health check every 50 ms while `load` runs. */
async function bystanderDuring(port: number, load: Promise<unknown>): Promise<Answer[]> {
  const agent = new Agent({ keepAlive: false });
  const answers: Answer[] = [];
  let running = true;
  void load.finally(() => (running = false));
  const deadline = Date.now() + STAGE_LIMIT_MS;
  // The flag is read only between requests, so the request under way when the load ends still
  // counts. At the deadline the bystander stops even if the load goes on, which is why the caller
  // awaits the load itself.
  while (running && Date.now() < deadline) {
    answers.push(await get(port, "/healthz", agent));
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return answers;
}

async function concurrentDownloads(port: number): Promise<string> {
  // As many sockets as requests, so that none of the 200 waits in the agent's queue.
  const agent = new Agent({ keepAlive: true, maxSockets: 200 });
  await get(port, INDEX, agent); // the body is made once, before the figure
  const start = performance.now();
  const answers = await Promise.all(Array.from({ length: 200 }, () => get(port, INDEX, agent)));
  const seconds = (performance.now() - start) / 1000;
  agent.destroy();
  const mb = answers.reduce((sum, a) => sum + a.bytes, 0) / 2 ** 20;
  return `200 concurrent downloads of the 50× index (gzip): all in ${seconds.toFixed(2)} s (${(200 / seconds).toFixed(0)}/s, ${mb.toFixed(0)} MB), ${summary(answers)}`;
}

async function madeUpHosts(port: number): Promise<string> {
  const agent = new Agent({ keepAlive: true, maxSockets: 20 });
  let done = 0;
  const start = performance.now();
  // The function runs as soon as it is called, so the load is already under way when the bystander
  // starts. Its 20 batches of 20 make 400 requests, each with a Host of its own, such as
  // name-3-7.example for batch 3, request 7.
  const load = (async () => {
    for (let batch = 0; batch < 20; batch++) {
      await Promise.all(
        Array.from({ length: 20 }, (_, i) => get(port, INDEX, agent, { Host: `name-${batch}-${i}.example:${port}` }).then(() => done++)),
      );
    }
  })();
  const bystander = await bystanderDuring(port, load);
  await load;
  agent.destroy();
  const rate = done / ((performance.now() - start) / 1000);
  return `400 index requests with made-up Host names: ${rate.toFixed(0)} requests/s; a bystander meanwhile: ${summary(bystander)}`;
}

async function trickledHeaders(port: number): Promise<string> {
  const sockets: Socket[] = [];
  for (let i = 0; i < 1100; i++) {
    const socket = connect(port, "127.0.0.1");
    // Without a listener, an error event on a socket, such as a reset by the server, would be
    // thrown and end the benchmark.
    socket.on("error", () => undefined);
    // Only the request line is sent. The blank line that ends the headers never follows, so the
    // server keeps waiting for the rest of the request.
    socket.write("GET /healthz HTTP/1.1\r\n");
    sockets.push(socket);
  }
  const trickle = setInterval(() => sockets.forEach((socket) => socket.writable && socket.write("X")), 10_000);
  // Gives the connections time to be made before the bystander's first request.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const agent = new Agent({ keepAlive: false });
  const answers: Answer[] = [];
  for (let i = 0; i < 40; i++) {
    answers.push(await get(port, "/healthz", agent));
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  clearInterval(trickle);
  // Has to be counted before the next line destroys the remaining sockets, or all 1,100 would seem
  // closed by the server.
  const closedByServer = sockets.filter((socket) => socket.destroyed).length;
  sockets.forEach((socket) => socket.destroy());
  return `1,100 sockets trickling header bytes: a bystander's 40 requests ${summary(answers)} (${closedByServer} slow sockets closed by the server meanwhile)`;
}

export async function run(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), "vimbo-server-load-"));
  const indexFile = join(dir, "index-50x.json");
  writeFileSync(indexFile, await largeIndexText(50));
  const { child, port } = await startChild(indexFile);
  try {
    // The awaits in the list run one after the other, so each stage has the server to itself and
    // its load does not distort the next figure.
    return [await concurrentDownloads(port), await madeUpHosts(port), await trickledHeaders(port)];
  } finally {
    // Runs when a stage throws as well, so neither the child process nor the temporary index stays
    // behind.
    child.kill("SIGTERM");
    rmSync(dir, { recursive: true, force: true });
  }
}

// True only when Node was started with this script; an import by another module just gets run().
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await run()).join("\n"));
}
