/*
 * Drives a running test server over real HTTP to check that faults set through the control
 * endpoint change the answers to index requests. A test posts a fault, requests the index and
 * compares status, headers or body with the chosen failure. Most tests share one server and so one
 * fault state, which makes order matter: a test has to use up its count or reset the fault before
 * the next one starts. The stall test and the test without faults start servers of their own.
 */
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_AUTH_TOKEN } from "./options.ts";
import { rawRequest, startTestServer, type TestServer } from "./test_support.ts";
import { indexUrl } from "../../app/src/services/programme/index_url.ts";

const INDEX = indexUrl("", DEMO_AUTH_TOKEN);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ faults: true });
});
afterAll(() => server.stop());

/**
 * A string goes out unchanged, so "not json" reaches the server's parser as invalid JSON; other
 * values are serialised first.
 */
const setFault = (body: unknown): Promise<{ status: number; body: Buffer }> =>
  rawRequest(server.port, "/__faults", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
const index = (): ReturnType<typeof rawRequest> => rawRequest(server.port, INDEX);

describe("fault injection", () => {
  it("fails the next n index requests with 403 or an HTML error page, then serves again", async () => {
    expect((await setFault({ index: "403", times: 1 })).status).toBe(200);
    expect((await index()).status).toBe(403);
    expect((await index()).status).toBe(200);
    // The count drops as each request takes the fault: 2 to 1 on the first, 1 to 0 on the second,
    // which resets the mode, so the third is answered normally.
    await setFault({ index: "500-html", times: 2 });
    const first = await index();
    expect([first.status, first.headers["content-type"]]).toEqual([500, "text/html; charset=utf-8"]);
    expect((await index()).status).toBe(500);
    expect((await index()).status).toBe(200);
  });

  it("keeps a fault without a count until it is reset", async () => {
    await setFault({ index: "403" });
    expect((await index()).status).toBe(403);
    expect((await index()).status).toBe(403);
    const reset = await setFault({ index: "none" });
    expect(JSON.parse(reset.body.toString())).toEqual({ index: "none", times: null });
    expect((await index()).status).toBe(200);
  });

  it("cuts the JSON in the middle of a response that ends normally", async () => {
    // Fetched before the fault is set, as the sound length to halve; afterwards this request would
    // itself use up the single count.
    const whole = await index();
    await setFault({ index: "truncated", times: 1 });
    const cut = await index();
    expect(cut.status).toBe(200);
    expect(cut.headers["content-length"]).toBeUndefined();
    expect(cut.body.length).toBe(Math.floor(whole.body.length / 2));
    expect(() => JSON.parse(cut.body.toString()) as unknown).toThrow();
  });

  it("drops the connection at once for down", async () => {
    await setFault({ index: "down", times: 1 });
    await expect(index()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await index()).status).toBe(200);
  });

  it("sends headers and a few bytes, then nothing, for stall, until the server closes", async () => {
    // A stalled response stays open until its server closes, so this test stops its own server and
    // leaves the shared one running.
    const own = await startTestServer({ faults: true });
    await rawRequest(own.port, "/__faults", { method: "POST", body: '{"index":"stall","times":1}' });
    const req = request({ host: "127.0.0.1", port: own.port, path: INDEX, agent: false });
    const closed = new Promise((resolve) => req.on("close", resolve));
    const firstBytes = await new Promise<{ status: number; chunk: string; ended: () => boolean }>((resolve, reject) => {
      req.on("response", (res) => {
        let ended = false;
        res.on("end", () => (ended = true));
        res.once("data", (chunk: Buffer) => resolve({ status: res.statusCode ?? 0, chunk: chunk.toString(), ended: () => ended }));
      });
      req.on("error", reject);
      req.end();
    });
    expect(firstBytes.status).toBe(200);
    // The stall writes the first 16 bytes of the index, enough for these 9 characters.
    expect(firstBytes.chunk.startsWith('{"types":')).toBe(true);
    // Another request's full round trip later, the stalled one has still not ended.
    expect((await rawRequest(own.port, INDEX)).status).toBe(200);
    expect(firstBytes.ended()).toBe(false);
    req.on("error", () => undefined);
    // Stopping the server has to close the stalled connection; the stall's own timer would do so
    // only after 120 seconds.
    await own.stop();
    await closed;
  });

  // Each inner array is one argument list, so the last case sends an empty array, which parses but
  // has no index field.
  it.each([["not json"], [{ index: "boom" }], [{ index: "403", times: 0 }], [{ index: "403", times: 1.5 }], [[]]])(
    "refuses the control body %j",
    async (body) => {
      expect((await setFault(body)).status).toBe(400);
    },
  );

  it("takes only POST on the control endpoint", async () => {
    const res = await rawRequest(server.port, "/__faults");
    expect([res.status, res.headers.allow]).toEqual([405, "POST"]);
  });

  it("has no control endpoint unless started with faults", async () => {
    const plain = await startTestServer();
    try {
      expect((await rawRequest(plain.port, "/__faults", { method: "POST", body: '{"index":"403"}' })).status).toBe(405);
      expect((await rawRequest(plain.port, "/__faults")).status).toBe(404);
      expect((await rawRequest(plain.port, INDEX)).status).toBe(200);
    } finally {
      await plain.stop();
    }
  });
});
