// The server's settings and the command line that sets them.
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import type { ServerLimits } from "./limits.ts";

/** The token the demo festival accepts by default; the app's demo `authToken` is the same text. */
export const DEMO_AUTH_TOKEN = "vimboDemo2027FestivalToken0123456789abcd";

/** The built app of this repository, found from this file's own place. */
export const DEFAULT_APP_DIR = fileURLToPath(new URL("../../app/dist", import.meta.url));

export interface ServerOptions {
  port?: number;
  host?: string;
  token?: string;
  appDir?: string;
  /** A JSON file served in place of the demo festival (for example a generated large index). */
  indexFile?: string;
  /** Enables the fault-injection endpoint `POST /__faults` used by end-to-end tests. */
  faults?: boolean;
  /** Time limits and the connection cap (tests shorten them). */
  limits?: Partial<ServerLimits>;
}

export class UsageError extends Error {}

export const USAGE =
  "Usage: node --import tsx server/src/main.ts [--port N] [--host ADDRESS] [--token TOKEN] [--app-dir DIR] [--index FILE] [--faults]";

export function parseCommandLine(argv: readonly string[]): ServerOptions {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...argv],
      options: {
        port: { type: "string" },
        host: { type: "string" },
        token: { type: "string" },
        "app-dir": { type: "string" },
        index: { type: "string" },
        faults: { type: "boolean" },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  const options: ServerOptions = { faults: values.faults === true };
  if (values.port !== undefined) {
    const port = Number(values.port);
    if (!/^\d+$/.test(values.port) || port > 65535) throw new UsageError(`--port must be a number from 0 to 65535, got "${values.port}"`);
    options.port = port;
  }
  if (values.host !== undefined) options.host = values.host;
  if (values.token !== undefined) {
    if (values.token === "") throw new UsageError("--token must not be empty");
    options.token = values.token;
  }
  if (values["app-dir"] !== undefined) options.appDir = values["app-dir"];
  if (values.index !== undefined) options.indexFile = values.index;
  return options;
}
