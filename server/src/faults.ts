// Fault injection for end-to-end tests: when the server runs with faults enabled, POST /__faults
// makes the next index requests fail in a chosen way.
import type { IncomingMessage, ServerResponse } from "node:http";
import { sendText, type Prepared } from "./http_send.ts";
import { FORBIDDEN_TEXT } from "./index_route.ts";

export const INDEX_FAULTS = ["none", "403", "500-html", "truncated", "stall", "down", "oversize"] as const;
export type IndexFault = (typeof INDEX_FAULTS)[number];

/** How long a stalled response keeps its socket open when the server is not closed earlier. */
const STALL_MS = 120_000;
const MAX_CONTROL_BYTES = 1024;
/** The body of the "oversize" fault: well beyond the app's limit for the index (32 MB). */
const OVERSIZE_BYTES = 48 * 1024 * 1024;
const OVERSIZE_CHUNK = Buffer.alloc(256 * 1024, "x");

export class FaultState {
  private mode: IndexFault = "none";
  /** Index requests left to fail; undefined means until reset. */
  private remaining: number | undefined;

  set(mode: IndexFault, times?: number): void {
    this.mode = mode;
    this.remaining = mode === "none" ? undefined : times;
  }

  /** The fault for the index request now being answered; counts it down. */
  take(): IndexFault {
    const mode = this.mode;
    if (mode !== "none" && this.remaining !== undefined && --this.remaining <= 0) this.set("none");
    return mode;
  }

  describe(): { index: IndexFault; times: number | null } {
    return { index: this.mode, times: this.remaining ?? null };
  }
}

export async function handleFaultControl(req: IncomingMessage, res: ServerResponse, state: FaultState): Promise<void> {
  let body: unknown;
  try {
    body = JSON.parse(await readBody(req));
  } catch (error) {
    sendText(res, 400, `Ungültige Anfrage: ${error instanceof Error ? error.message : "kein JSON"}`);
    return;
  }
  const request = typeof body === "object" && body !== null ? (body as { index?: unknown; times?: unknown }) : {};
  const mode = INDEX_FAULTS.find((m) => m === request.index);
  const times = request.times;
  if (mode === undefined || (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))) {
    sendText(res, 400, `Ungültige Anfrage: "index" muss einer von ${INDEX_FAULTS.join(", ")} sein, "times" eine ganze Zahl ab 1.`);
    return;
  }
  state.set(mode, times as number | undefined);
  const answer = JSON.stringify(state.describe());
  res.writeHead(200, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(answer),
    "Cache-Control": "no-store",
  });
  res.end(answer);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_CONTROL_BYTES) {
        reject(new Error("zu groß"));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

const ERROR_PAGE = `<!doctype html>
<html lang="de"><head><meta charset="utf-8"><title>500 Interner Fehler</title></head>
<body><h1>Interner Serverfehler</h1><p>Das Programm kann gerade nicht geladen werden. Bitte später noch einmal versuchen.</p></body></html>
`;

/** Answers an index request the broken way `fault` names. `index` is the body a sound answer would have. */
export function answerWithFault(fault: Exclude<IndexFault, "none">, req: IncomingMessage, res: ServerResponse, index: Prepared): void {
  switch (fault) {
    case "403":
      sendText(res, 403, FORBIDDEN_TEXT, { "Access-Control-Allow-Origin": "*" });
      return;
    case "500-html":
      res.writeHead(500, {
        "Content-Type": "text/html; charset=utf-8",
        "Content-Length": Buffer.byteLength(ERROR_PAGE),
        "Access-Control-Allow-Origin": "*",
      });
      res.end(ERROR_PAGE);
      return;
    case "truncated":
      // No Content-Length: the response ends normally, only the JSON in it is cut off.
      res.writeHead(200, {
        "Content-Type": "application/json; charset=utf-8",
        "Cache-Control": "no-cache",
        "Access-Control-Allow-Origin": "*",
      });
      res.end(index.body.subarray(0, Math.floor(index.body.length / 2)));
      return;
    case "stall": {
      res.writeHead(200, {
        "Content-Type": "application/json; charset=utf-8",
        "Cache-Control": "no-cache",
        "Access-Control-Allow-Origin": "*",
      });
      res.write(index.body.subarray(0, 16));
      // The stall is the point: the idle limit for clients that stop reading does not apply.
      req.socket.setTimeout(0);
      const timer = setTimeout(() => req.socket.destroy(), STALL_MS);
      timer.unref();
      req.socket.once("close", () => clearTimeout(timer));
      return;
    }
    case "down":
      req.socket.destroy();
      return;
    case "oversize":
      sendOversize(res);
      return;
  }
}

/** A JSON document that would be valid, but only after 48 MB of padding in one text. */
function sendOversize(res: ServerResponse): void {
  res.writeHead(200, {
    "Content-Type": "application/json; charset=utf-8",
    "Cache-Control": "no-cache",
    "Access-Control-Allow-Origin": "*",
  });
  res.write('{"types":{},"place_types":{},"artists":{},"places":{},"other_places":{},"padding":"');
  let sent = 0;
  const pump = (): void => {
    while (sent < OVERSIZE_BYTES) {
      sent += OVERSIZE_CHUNK.length;
      if (!res.write(OVERSIZE_CHUNK)) {
        res.once("drain", pump);
        return;
      }
    }
    res.end('"}');
  };
  res.on("close", () => res.off("drain", pump));
  pump();
}
