/*
 * Checks the two pure decisions behind the reload after an update: which module script an app
 * shell names, and whether that build is worth reloading into.
 */
import { describe, expect, it } from "vitest";
import { entryScript, reloadTarget } from "./chunk_reload";

const base = "https://app.example/index.html";

describe("entryScript", () => {
  // In the second row the preload link is no script and the legacy script is no module, so neither
  // counts.
  it.each([
    ['<script type="module" crossorigin src="/assets/index-B2.js"></script>', "https://app.example/assets/index-B2.js"],
    ['<link rel="modulepreload" href="/assets/vendor.js"><script src="/legacy.js"></script>', undefined],
    ["<p>Wartungsarbeiten</p>", undefined],
  ])("finds the module script of %j", (html, expected) => {
    expect(entryScript(html, base)).toBe(expected);
  });
});

describe("reloadTarget", () => {
  const oldBuild = "https://app.example/assets/index-A1.js";
  const newBuild = "https://app.example/assets/index-B2.js";
  // Columns after the name: running build, build in the fetched shell, build already reloaded into
  // (null when none is stored), expected target.
  it.each([
    ["a new build", oldBuild, newBuild, null, newBuild],
    ["the same build (the network failed)", oldBuild, oldBuild, null, undefined],
    ["no shell to compare with", oldBuild, undefined, null, undefined],
    ["a new build already reloaded into once", oldBuild, newBuild, newBuild, undefined],
    [
      "a newer build after an earlier reload",
      newBuild,
      "https://app.example/assets/index-C3.js",
      newBuild,
      "https://app.example/assets/index-C3.js",
    ],
  ])("%s", (_, current, next, reloadedInto, expected) => {
    expect(reloadTarget(current, next, reloadedInto)).toBe(expected);
  });
});
