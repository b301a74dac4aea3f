/*
 * Checks which resource names count as shown pictures, with the base address passed in so that the
 * app's settings play no part.
 */
import { describe, expect, it } from "vitest";
import { shownPictures } from "./picture_warmup";
import { indexUrl } from "./programme/index_url";

describe("shownPictures", () => {
  it("lists the festival's pictures and those on https: hosts once, and nothing else the page loaded", () => {
    const entries = [
      "http://127.0.0.1:8080/images/acts/101.svg",
      "http://127.0.0.1:8080/images/acts/101.svg",
      "http://127.0.0.1:8080/images/acts/102.svg",
      indexUrl("http://127.0.0.1:8080", "x"),
      "http://127.0.0.1:8080/assets/index-abc.js",
      "https://elsewhere.example/images/a.png",
      "http://elsewhere.example/images/b.png",
      "https://elsewhere.example/app.js",
    ].map((name) => ({ name }));
    // The repeated 101.svg collapses in a `Set`, which keeps first-seen order. Over plain http
    // only the festival's own origin passes, so b.png drops out.
    expect(shownPictures(entries, "http://127.0.0.1:8080")).toEqual([
      "http://127.0.0.1:8080/images/acts/101.svg",
      "http://127.0.0.1:8080/images/acts/102.svg",
      "https://elsewhere.example/images/a.png",
    ]);
  });
});
