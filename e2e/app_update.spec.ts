/*
 * Checks how a visitor gets from one build of the app to the next: by the notice, by a fresh
 * start, and by a reload when a file has vanished. A second build is made once for all tests; each
 * test then starts its own server on a fresh copy of the first build and swaps the files while
 * that server runs. The version shown on the More screen tells which build is running.
 */
import { expect, test, type Page } from "@playwright/test";
import { execFile } from "node:child_process";
import { cp, mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { fileURLToPath } from "node:url";
import { startServer, type RunningServer } from "../server/src/server";

// Two builds of the app on one host: the one in app/dist, and a second one with another build
// number (so another version and other file names). The site's folder switches from the first to
// the second as a deployment does; the old build's files are then gone.

test.describe.configure({ mode: "serial" });

const appDir = fileURLToPath(new URL("../app/", import.meta.url));
/**
 * Has to be the version of the build that lies in app/dist when the tests start.
 */
const FIRST_VERSION = "1.0.0.1";
const SECOND_BUILD_NUMBER = "1000002";
const SECOND_VERSION = "1.0.0.2";

/**
 * The folder and the second build last for the whole file, while the site and the server are
 * renewed for each test; this shared state is why the tests run serially.
 */
let dir: string;
let secondBuild: string;
let site: string;
let server: RunningServer;

test.beforeAll(async () => {
  // Gives this hook two minutes, as it runs a complete build.
  test.setTimeout(120_000);
  dir = await mkdtemp(join(tmpdir(), "vimbo-update-"));
  secondBuild = join(dir, "second");
  site = join(dir, "site");
  const vite = fileURLToPath(new URL("../node_modules/vite/bin/vite.js", import.meta.url));
  // Runs Vite with the same Node as the tests. A failing build rejects here, so no test goes on
  // without the second build.
  await promisify(execFile)(process.execPath, [vite, "build", "--outDir", secondBuild, "--emptyOutDir", "--logLevel", "error"], {
    cwd: appDir,
    env: { ...process.env, VIMBO_BUILD_NUMBER: SECOND_BUILD_NUMBER },
  });
});
test.afterAll(async () => rm(dir, { recursive: true, force: true }));

// Undoes the deployment of the test before. Port 0 lets the system choose a free one.
test.beforeEach(async () => {
  await rm(site, { recursive: true, force: true });
  await cp(join(appDir, "dist"), site, { recursive: true });
  server = await startServer({ port: 0, appDir: site });
});
test.afterEach(async () => server.close());

/** Replaces the site's files with the second build, as a deployment does. */
async function deploySecondBuild(): Promise<void> {
  // Empties the folder but keeps it, since the running server was given its path. Copying alone
  // would leave the old files beside the new ones.
  for (const entry of await readdir(site)) await rm(join(site, entry), { recursive: true, force: true });
  await cp(secondBuild, site, { recursive: true });
}

/**
 * Leaves the page on the More screen. The number stands beside the label, hence the step to the
 * parent, and the pattern waits until a digit is there.
 */
async function versionShown(page: Page): Promise<string> {
  await page.getByRole("navigation", { name: "Hauptnavigation" }).getByRole("button", { name: "Mehr" }).click();
  const line = page.getByText("App-Version:").locator("..");
  await expect(line).toHaveText(/App-Version:\s*\d/);
  return ((await line.textContent()) ?? "").replace("App-Version:", "").trim();
}

test("a returning visitor is offered the new version, and the page reloads only on the tap, on the same screen", async ({ page }) => {
  const loads: string[] = [];
  page.on("load", () => loads.push(page.url()));
  await page.goto(new URL("calendar", server.url).href);
  // A ready worker is active but may not control this page yet, so the change of controller is
  // awaited too.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((done) => navigator.serviceWorker.addEventListener("controllerchange", done, { once: true }));
  });
  expect(await versionShown(page)).toBe(FIRST_VERSION);

  await deploySecondBuild();
  // The next start: the old build comes from the worker's cache while the new one installs.
  await page.reload();
  expect(await versionShown(page)).toBe(FIRST_VERSION);
  const notice = page.locator("[aria-live]").filter({ hasText: "Neue Version verfügbar" });
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: "/tmp/update_notice.png" });
  await page.getByRole("navigation", { name: "Hauptnavigation" }).getByRole("button", { name: "Kalender" }).click();
  await page.screenshot({ path: "/tmp/update_notice_calendar.png" });
  await page.getByRole("navigation", { name: "Hauptnavigation" }).getByRole("button", { name: "Mehr" }).click();
  // Nothing reloads by itself: the visitor may be in the middle of something.
  await page.evaluate(() => ((window as unknown as { marker: boolean }).marker = true));
  await page.waitForTimeout(1_500);
  // The marker lives on the window object and would be lost with a reload, even one that ends on
  // the same address.
  expect(await page.evaluate(() => (window as unknown as { marker?: boolean }).marker)).toBe(true);

  const loadsBefore = loads.length;
  await notice.getByRole("button", { name: "Neu laden" }).click();
  // The count shows that the tap itself led to a load.
  await expect.poll(() => loads.length).toBe(loadsBefore + 1);
  await expect(page).toHaveURL(/\/more$/);
  expect(await versionShown(page)).toBe(SECOND_VERSION);
  await expect(notice).toHaveCount(0);
});

test("a visitor who ignores the notice gets the new version at the next start, once every window was closed", async ({ context }) => {
  let page = await context.newPage();
  await page.goto(new URL("calendar", server.url).href);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((done) => navigator.serviceWorker.addEventListener("controllerchange", done, { once: true }));
  });
  await deploySecondBuild();
  await page.reload();
  await expect(page.getByText("Neue Version verfügbar")).toBeVisible({ timeout: 20_000 });
  // A waiting worker takes over once no page uses the old one. The context stays open and keeps
  // the worker and its caches for the next page.
  for (const open of context.pages()) await open.close();

  page = await context.newPage();
  await page.goto(new URL("calendar", server.url).href);
  expect(await versionShown(page)).toBe(SECOND_VERSION);
});

test("a page of the old build whose chunk is gone reloads once into the new build instead of a blank tab", async ({ browser }) => {
  // Without a worker: nothing but the host has the files (the HTTP cache is cold after the update).
  const context = await browser.newContext({
    serviceWorkers: "block",
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const loads: string[] = [];
  page.on("load", () => loads.push(page.url()));
  await page.goto(new URL("calendar", server.url).href);
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await deploySecondBuild();

  // The map's code is first needed here, after its old file has gone from the host.
  await page.getByRole("navigation", { name: "Hauptnavigation" }).getByRole("button", { name: "Karte" }).click();
  await expect(page).toHaveURL(/\/map$/);
  await expect(page.locator("canvas.maplibregl-canvas")).toBeVisible({ timeout: 15_000 });
  // One load for the visit and one for the recovery; a third would mean that the page reloads
  // repeatedly.
  expect(loads).toHaveLength(2);
  await page.screenshot({ path: "/tmp/update_chunk_reload.png" });
  expect(await versionShown(page)).toBe(SECOND_VERSION);
  // Made by hand from the browser, so the test closes it itself.
  await context.close();
});
