/*
 * Tests the command line at two levels: `parseCommandLine` is called directly for accepted and
 * refused arguments, and `main.ts` is run once as a real child process. That run follows the whole
 * life of the server, from the printed address through one request to the exit code after a
 * signal.
 */
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { parseCommandLine, UsageError } from "./options.ts";

describe("the command line", () => {
  it.each([
    [[], { faults: false }],
    [["--port", "0"], { faults: false, port: 0 }],
    [
      ["--port", "9090", "--host", "0.0.0.0", "--token", "abc", "--app-dir", "dist", "--index", "big.json", "--faults"],
      { faults: true, port: 9090, host: "0.0.0.0", token: "abc", appDir: "dist", indexFile: "big.json" },
    ],
  ])("reads %j", (argv, expected) => {
    expect(parseCommandLine(argv)).toEqual(expected);
  });

  // The unknown option and the extra word are refused by `parseArgs`, whose errors are turned into
  // `UsageError`; 70000 fails the check against 65535.
  it.each([[["--port", "x"]], [["--port", "70000"]], [["--port", "-1"]], [["--token", ""]], [["--bogus"]], [["extra"]]])(
    "refuses %j",
    (argv) => {
      expect(() => parseCommandLine(argv)).toThrow(UsageError);
    },
  );

  it("prints its address, serves, and stops cleanly on SIGTERM", async () => {
    const main = fileURLToPath(new URL("./main.ts", import.meta.url));
    // Port 0 lets the system pick a free port, so the address has to be read from the output.
    const child = spawn(process.execPath, ["--import", "tsx", main, "--port", "0"], { stdio: ["ignore", "pipe", "pipe"] });
    const exited = new Promise<number | null>((resolve) => child.on("exit", resolve));
    const line = await new Promise<string>((resolve, reject) => {
      let out = "";
      child.stdout.on("data", (chunk: Buffer) => {
        out += chunk.toString();
        // Output can arrive in pieces, so it is gathered until the line is complete.
        if (out.includes("\n")) resolve(out);
      });
      // Without this, a failed start would show only as a timeout; once the line is in, the
      // rejection has no effect.
      child.on("exit", () => reject(new Error(`exited early: ${out}`)));
    });
    expect(line).toMatch(/^Vimbo demo festival: http:\/\/127\.0\.0\.1:\d+\/\n$/);
    const url = line.slice(line.indexOf("http")).trim();
    expect(await (await fetch(`${url}healthz`)).text()).toBe("ok");
    child.kill("SIGTERM");
    expect(await exited).toBe(0);
  }, 20_000);
});
