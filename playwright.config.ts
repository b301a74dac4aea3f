/*
 * Sets up the browser tests: one Chromium phone project against a demo server that the run starts
 * itself. The port is settled first, because the base URL, the server command and the health check
 * are all built from it. Tests run in parallel against that one server.
 */
import { defineConfig, devices } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { findChromium } from "./scripts/find_chromium.mjs";

// The demo server runs on a free port, chosen once by the main process; workers inherit it.
process.env.VIMBO_E2E_PORT ??= execFileSync(process.execPath, ["scripts/free_port.mjs"]).toString().trim();
const port = Number(process.env.VIMBO_E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;

/**
 * The explicit viewport, touch and locale settings follow the device spread, so they win over the
 * Pixel 7 values.
 */
export default defineConfig({
  testDir: "e2e",
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [["list"]],
  use: {
    baseURL,
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    timezoneId: "Europe/Berlin",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  projects: [{ name: "phone", use: { browserName: "chromium" } }],
  webServer: {
    command: `node --import tsx server/src/main.ts --port ${port}`,
    url: `${baseURL}/healthz`,
    reuseExistingServer: false,
    stdout: "pipe",
    timeout: 30_000,
  },
});
