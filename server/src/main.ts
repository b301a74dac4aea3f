// Command line entry of the demo festival server:
//   node --import tsx server/src/main.ts [--port N] [--host ADDRESS] [--token T] [--app-dir DIR] [--index FILE] [--faults]
import { parseCommandLine, USAGE, UsageError, type ServerOptions } from "./options.ts";
import { startServer } from "./server.ts";

let options: ServerOptions;
try {
  options = parseCommandLine(process.argv.slice(2));
} catch (error) {
  if (!(error instanceof UsageError)) throw error;
  process.stderr.write(`${error.message}\n${USAGE}\n`);
  process.exit(2);
}

try {
  const server = await startServer(options);
  process.stdout.write(`Vimbo demo festival: ${server.url}\n`);
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
} catch (error) {
  process.stderr.write(`Vimbo demo server could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}
