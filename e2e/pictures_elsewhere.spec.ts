/*
 * Runs three local servers for one browser test: the app's server, a proxy in front of it that the
 * page visits, and an https server on another port that hands out the pictures. They start in that
 * order, because the proxy is built on the app's server and the picture address needs the port the
 * https server was given. Each picture request leaves its referrer and cookie headers in the
 * shared array `asked`, which the test reads once a picture shows. The test then waits for the
 * worker's cache to fill and reloads offline.
 */
import { expect, test } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { get } from "node:http";
import { createServer, type Server } from "node:https";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startServer, type RunningServer } from "../server/src/server";
import { pictureProxy, type PictureProxy } from "./support/picture_proxy";

// A festival whose pictures live on another https: host (a CDN): they show under the content
// security policy, are asked for without cookies and referrer, and are kept for offline use.

// The picture host's certificate is made for this test.
test.use({ ignoreHTTPSErrors: true });

let upstream: RunningServer;
let proxy: PictureProxy;
let cdn: Server;
const asked: { referer: string | undefined; cookie: string | undefined }[] = [];

test.beforeAll(async () => {
  const folder = mkdtempSync(join(tmpdir(), "vimbo-cdn-"));
  // `-nodes` leaves the key without a passphrase, so `createServer` can take it as it is. A
  // missing or failing `openssl` throws here and stops the setup.
  execFileSync("openssl", [
    ...["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-days", "1", "-subj", "/CN=localhost"],
    ...["-addext", "subjectAltName=DNS:localhost,IP:127.0.0.1"],
    ...["-keyout", join(folder, "key.pem"), "-out", join(folder, "cert.pem")],
  ]);
  const tls = { key: readFileSync(join(folder, "key.pem")), cert: readFileSync(join(folder, "cert.pem")) };
  // Key and certificate are in memory by now, so their folder can go before the server starts.
  rmSync(folder, { recursive: true, force: true });
  upstream = await startServer({ port: 0 });
  proxy = await pictureProxy(upstream);
  // The pictures of the demo server, from a host of their own.
  cdn = createServer(tls, (req, res) => {
    asked.push({ referer: req.headers.referer, cookie: req.headers.cookie });
    get(new URL(req.url ?? "/", upstream.url), (answer) => {
      // The wildcard lets the page read pictures from another origin, and browsers accept it only
      // for requests sent without credentials.
      res.writeHead(answer.statusCode ?? 502, { "Content-Type": "image/svg+xml", "Access-Control-Allow-Origin": "*" });
      answer.pipe(res);
    }).on("error", () => res.destroy());
  });
  await new Promise<void>((resolve) => cdn.listen(0, "127.0.0.1", resolve));
  // The port is known only after `listen` has called back, as port 0 lets the system choose one.
  proxy.pictureOrigin = `https://localhost:${(cdn.address() as AddressInfo).port}`;
});
test.afterAll(async () => {
  // Kept-alive connections would otherwise hold up the callback of `close`.
  cdn.closeAllConnections();
  await new Promise((resolve) => cdn.close(resolve));
  await proxy.close();
  await upstream.close();
});

test("pictures on another https: host show, without referrer or cookies, and show offline from the worker's cache", async ({
  page,
  context,
}) => {
  // Collected from before the first load and across the later reload, so the final check covers
  // both.
  const violations: string[] = [];
  page.on("console", (message) => message.text().includes("Content Security Policy") && violations.push(message.text()));
  await page.goto(new URL("calendar", proxy.url).href);
  const pictures = page.getByRole("main").locator('img[src^="blob:"]');
  await expect(pictures.first()).toBeVisible();
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.every((request) => request.referer === undefined && request.cookie === undefined)).toBe(true);

  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // A first visit can load before the worker controls the page, and until then its requests
    // bypass the worker.
    if (!navigator.serviceWorker.controller)
      await new Promise((done) => navigator.serviceWorker.addEventListener("controllerchange", done, { once: true }));
  });
  const kept = () => page.evaluate(async () => (await (await caches.open("vimbo-act-pictures")).keys()).map((request) => request.url));
  await expect
    .poll(async () => (await kept()).filter((url) => url.startsWith("https://localhost:")).length, { timeout: 10_000 })
    .toBeGreaterThan(2);

  await context.setOffline(true);
  await page.reload();
  await expect(pictures.first()).toBeVisible();
  expect(violations).toEqual([]);
});
