/*
 * Checks how the raw licence document becomes sorted groups, and that a bad HTTP answer surfaces
 * as an error. The fetcher is passed in, so no network is needed.
 */
import { describe, expect, it } from "vitest";
import { fetchLicenses, groupLicenses } from "./license_list";

describe("groupLicenses", () => {
  it("groups the versions of a component under its name, sorted by name", () => {
    const groups = groupLicenses([
      { name: "react", version: "19.3.1", license: "MIT", texts: [{ file: "LICENSE", text: "MIT License …" }] },
      { name: "@fontsource/lato", version: "5.3.0", license: "OFL-1.1", texts: [] },
      { name: "react", version: "18.0.0", license: null, texts: [{ file: "LICENSE" }, "broken"] },
    ]);
    expect(groups.map((group) => group.name)).toEqual(["@fontsource/lato", "react"]);
    // Releases keep their input order; only the groups are sorted. For 18.0.0 the null licence
    // becomes undefined, and both texts drop out: one has no text field, the other is not an
    // object.
    expect(groups[1]?.releases).toEqual([
      { version: "19.3.1", license: "MIT", texts: [{ file: "LICENSE", text: "MIT License …" }] },
      { version: "18.0.0", license: undefined, texts: [] },
    ]);
  });

  it("gives an empty list for a document that is not a list, and skips nameless entries", () => {
    expect(groupLicenses({ react: "MIT" })).toEqual([]);
    expect(groupLicenses([null, 3, { version: "1.0.0" }])).toEqual([]);
  });
});

describe("fetchLicenses", () => {
  it("fails on an HTTP error so that the page can say so", async () => {
    // fetch resolves on a 404 as well, so only the check of response.ok can turn this answer into
    // an error.
    const failing = (() => Promise.resolve(new Response("nope", { status: 404 }))) as typeof fetch;
    await expect(fetchLicenses(failing, "/licenses.json")).rejects.toThrow("HTTP 404");
  });
});
