import { expect, test, type APIRequestContext } from "@playwright/test";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { IndexFault } from "../../server/src/faults";
import { startServer, type RunningServer } from "../../server/src/server";

// Demo servers of a test file's own, so that what they serve reaches no other test.

/** A demo server that serves `document` as its index; `close()` also removes the file. */
export async function serveIndex(document: unknown): Promise<RunningServer> {
  const folder = await mkdtemp(join(tmpdir(), "vimbo-index-"));
  const indexFile = join(folder, "index.json");
  await writeFile(indexFile, JSON.stringify(document));
  const server = await startServer({ port: 0, indexFile });
  return {
    ...server,
    close: async () => {
      await server.close();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

export interface FaultServer {
  /** An address on the server. */
  readonly at: (path: string) => string;
  /** How the server answers the index from now on (the next `times` requests only, when given). */
  readonly setFault: (request: APIRequestContext, index: IndexFault, times?: number) => Promise<void>;
}

/** The demo server with its fault switch, for the tests of this file; each test ends with no fault. */
export function faultServerOfThisFile(): FaultServer {
  let server: RunningServer | undefined;
  const at = (path: string): string => {
    if (!server) throw new Error("the fault server has not started");
    return new URL(path, server.url).href;
  };
  const setFault = async (request: APIRequestContext, index: IndexFault, times?: number): Promise<void> => {
    expect((await request.post(at("__faults"), { data: { index, times } })).ok()).toBe(true);
  };
  test.beforeAll(async () => {
    server = await startServer({ port: 0, faults: true });
  });
  test.afterAll(async () => server?.close());
  test.afterEach(async ({ request }) => setFault(request, "none"));
  return { at, setFault };
}
