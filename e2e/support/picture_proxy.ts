import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { RunningServer } from "../../server/src/server";
import { INDEX_PATH } from "../../app/src/services/programme/index_url";

// A front for a demo server that answers the act pictures in a way of the test's choosing:
// as the server does, streamed without a length, or without end. Everything else passes through
// (the index with headers of the test's choosing).

export type PictureMode = "as served" | "no length" | "endless";

export interface PictureProxy {
  readonly url: string;
  mode: PictureMode;
  /** Headers the index is sent with (in place of the server's validators). */
  indexHeaders: Record<string, string>;
  /** Where the index says the pictures are (another host); this front's own origin when unset. */
  pictureOrigin: string | undefined;
  /** Endless pictures asked for, those still being sent, and the bytes written for them so far (socket buffers included). */
  readonly endless: { asked: number; open: number; bytes: number };
  close(): Promise<void>;
}

const PICTURE = /^\/images\/acts\/\d+\.svg$/;

export async function pictureProxy(upstream: RunningServer): Promise<PictureProxy> {
  const target = new URL(upstream.url);
  const endless = { asked: 0, open: 0, bytes: 0 };
  let own = "";
  const front: Server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://x").pathname;
    if (PICTURE.test(path) && proxy.mode === "endless") {
      res.writeHead(200, { "Content-Type": "image/svg+xml", "Access-Control-Allow-Origin": "*" });
      endless.asked++;
      endless.open++;
      const chunk = Buffer.alloc(256 * 1024, " ");
      const pump = () => {
        while (!res.destroyed) {
          endless.bytes += chunk.length;
          if (!res.write(chunk)) {
            res.once("drain", pump);
            return;
          }
        }
      };
      res.once("close", () => endless.open--);
      res.write("<svg xmlns='http://www.w3.org/2000/svg'>");
      pump();
      return;
    }
    const headers: Record<string, string | string[] | undefined> = { ...req.headers, host: target.host, "accept-encoding": "identity" };
    // The index as this front makes it is a document of its own: no validators of the server's.
    if (path === INDEX_PATH) for (const name of ["if-none-match", "if-modified-since"]) delete headers[name];
    const forward = request({ host: target.hostname, port: target.port, path: req.url, method: req.method, headers }, (answer) => {
      const out = { ...answer.headers };
      const index = path === INDEX_PATH;
      const stripped = (index || (PICTURE.test(path) && proxy.mode === "no length")) && answer.statusCode === 200;
      if (stripped) delete out["content-length"];
      if (index) {
        for (const name of ["etag", "last-modified"]) delete out[name];
        Object.assign(out, proxy.indexHeaders);
      }
      if (!index) {
        res.writeHead(answer.statusCode ?? 502, out);
        answer.pipe(res);
        return;
      }
      // The index names the pictures on the server it came from: here, on this front.
      const chunks: Buffer[] = [];
      answer.on("data", (chunk: Buffer) => chunks.push(chunk));
      answer.on("end", () => {
        res.writeHead(answer.statusCode ?? 502, out);
        const text = Buffer.concat(chunks)
          .toString("utf8")
          .split(`${target.origin}/images/`)
          .join(`${proxy.pictureOrigin ?? own}/images/`)
          .split(target.origin)
          .join(own);
        // Endless pictures under addresses of their own, which no cache has seen.
        res.end(proxy.mode === "endless" ? text.replace(/(\/images\/acts\/\d+\.svg)/g, "$1?ohne-ende") : text);
      });
    });
    forward.on("error", () => res.destroy());
    req.pipe(forward);
  });
  await new Promise<void>((resolve) => front.listen(0, "127.0.0.1", resolve));
  own = `http://127.0.0.1:${(front.address() as AddressInfo).port}`;
  const proxy: PictureProxy = {
    url: `${own}/`,
    mode: "as served",
    pictureOrigin: undefined,
    indexHeaders: {},
    endless,
    close: () =>
      new Promise<void>((resolve) => {
        front.closeAllConnections();
        front.close(() => resolve());
      }),
  };
  return proxy;
}
