// Helpers for the server's tests: a small built app in a temporary folder, a server on a free
// port, and raw requests whose paths no URL parser has touched.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startServer, type RunningServer } from "./server.ts";
import type { ServerOptions } from "./options.ts";

export interface TestServer extends RunningServer {
  /** The temporary folder: `app/` is the app folder, `secret.txt` lies beside it. */
  dir: string;
  stop(): Promise<void>;
}

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), "vimbo-server-"));
  const app = join(dir, "app");
  mkdirSync(join(app, "assets", "marker"), { recursive: true });
  writeFileSync(join(app, "index.html"), "<!doctype html><title>Vimbo</title><script type=module src=/assets/index-AbC123xy.js></script>");
  writeFileSync(join(app, "assets", "index-AbC123xy.js"), `console.log(${JSON.stringify("x".repeat(2000))});`);
  writeFileSync(join(app, "assets", "marker", "stage.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(app, "sw.js"), "self.addEventListener('install', () => {});");
  writeFileSync(join(app, "manifest.webmanifest"), JSON.stringify({ name: "Vimbo" }));
  writeFileSync(join(dir, "secret.txt"), "geheim");
  const server = await startServer({ port: 0, appDir: app, ...options });
  return {
    ...server,
    dir,
    stop: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with `path` sent exactly as written (fetch would normalise dot segments). */
export function rawRequest(
  port: number,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path, method: init.method ?? "GET", headers: init.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on("error", reject);
    });
    req.on("error", reject);
    req.end(init.body);
  });
}
