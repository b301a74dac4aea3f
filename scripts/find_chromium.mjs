// Finds the Chromium that the browser tests drive: CHROMIUM_PATH, else a chromium on PATH.
import { fromEnvOrPath } from "./find_program.mjs";

export function findChromium() {
  return fromEnvOrPath("CHROMIUM_PATH", ["chromium", "chromium-browser"]);
}
