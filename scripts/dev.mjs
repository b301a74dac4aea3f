// Hot-reload development: the demo festival server on 8080 and Vite's dev server, which
// forwards the festival's paths to it.
import { spawn } from "node:child_process";

const children = [
  spawn(process.execPath, ["--import", "tsx", "server/src/main.ts", "--port", "8080"], { stdio: "inherit" }),
  spawn("npm", ["run", "dev", "-w", "vimbo", "--", "--host", "127.0.0.1"], { stdio: "inherit" }),
];
const stop = () => children.forEach((child) => child.kill("SIGTERM"));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
children.forEach((child) =>
  child.on("exit", (code) => {
    if (code) {
      stop();
      process.exitCode = code;
    }
  }),
);
