// A request whose headers are beyond the server's limit never reaches a route: Node reports it as
// a client error. Such a request is most likely a shared link longer than any the app makes; it
// gets the app (with status 431), which tells the visitor that the link holds no favourites it
// can read, instead of a bare error page. Other client errors get Node's own short answers.
import type { Server } from "node:http";
import type { Socket } from "node:net";
import { SECURITY_HEADERS } from "./security_headers.ts";
import type { AppFiles } from "./static_files.ts";

/**
 * The longest request head the server reads: the app's longest shared link (24,000 characters
 * of `teilen`) and a browser's headers beside it.
 */
export const MAX_HEADER_BYTES = 64 * 1024;

const SHORT_ANSWERS: Readonly<Record<string, string>> = {
  HPE_HEADER_OVERFLOW: "431 Request Header Fields Too Large",
  HPE_CHUNK_EXTENSIONS_OVERFLOW: "413 Payload Too Large",
  ERR_HTTP_REQUEST_TIMEOUT: "408 Request Timeout",
};

const bare = (status: string): string => `HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`;

export function answerClientErrors(server: Server, files: AppFiles): void {
  server.on("clientError", (error: NodeJS.ErrnoException, socket: Socket) => {
    const status = SHORT_ANSWERS[error.code ?? ""] ?? "400 Bad Request";
    // An answer only where none has begun (Node's own rule); a socket gone is left alone.
    if (!socket.writable || socket.bytesWritten > 0) {
      socket.destroy();
      return;
    }
    // As Node does: the answer, then the socket closed (a client that never closes its side keeps no descriptor).
    if (error.code !== "HPE_HEADER_OVERFLOW") {
      socket.write(bare(status));
      socket.destroy();
      return;
    }
    const send = (answer: Buffer | string): void => {
      socket.write(answer);
      socket.destroySoon();
    };
    files.rawShell(status, { ...SECURITY_HEADERS, "Cache-Control": "no-store" }).then(
      (answer) => send(answer ?? bare(status)),
      () => send(bare(status)),
    );
  });
}
