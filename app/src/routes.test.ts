import { describe, expect, it } from "vitest";
import { APP_PATHS } from "../../server/src/static_files";
import { router } from "./routes";

describe("the app's routes", () => {
  // The demo server keeps its own list of the app's addresses (it shares no code with the app);
  // an address missing there answers a reload with 404.
  it("are every address the demo server answers with the app", () => {
    expect(new Set(["/", ...router().table.paths()])).toEqual(APP_PATHS);
  });
});
