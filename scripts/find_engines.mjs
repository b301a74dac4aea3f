// Finds the browsers besides Chromium that the visitor's walk runs in: Firefox (FIREFOX_PATH,
// else firefox-esr or firefox on PATH), WebKitGTK's WebKitWebDriver (WEBKIT_DRIVER_PATH, else on
// PATH) with its MiniBrowser, and Xvfb, the display the MiniBrowser needs.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { fromEnvOrPath, isExecutable } from "./find_program.mjs";

export function findFirefox() {
  return fromEnvOrPath("FIREFOX_PATH", ["firefox-esr", "firefox"]);
}

export function findWebKitDriver() {
  return fromEnvOrPath("WEBKIT_DRIVER_PATH", ["WebKitWebDriver"]);
}

export function findXvfb() {
  return fromEnvOrPath("XVFB_PATH", ["Xvfb"]);
}

/** WebKitGTK's MiniBrowser, which Debian keeps below /usr/lib/<arch>/webkit2gtk-4.x/. */
export function findMiniBrowser() {
  const fromEnv = process.env.WEBKIT_BROWSER_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  for (const lib of ["/usr/lib", ...entries("/usr/lib").map((name) => join("/usr/lib", name))]) {
    for (const name of entries(lib)
      .filter((entry) => /^webkit2?gtk-[\d.]+$/.test(entry))
      .sort()
      .reverse()) {
      const candidate = join(lib, name, "MiniBrowser");
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

function entries(dir) {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}
