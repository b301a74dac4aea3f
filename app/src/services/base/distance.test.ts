import { describe, expect, it } from "vitest";
import { distanceInMetres } from "./distance";

describe("distanceInMetres", () => {
  it.each([
    ["two points in one city centre", { latitude: 49.0069, longitude: 8.4037 }, { latitude: 49.0094, longitude: 8.4044 }, 283],
    ["the same point", { latitude: 49.0069, longitude: 8.4037 }, { latitude: 49.0069, longitude: 8.4037 }, 0],
    ["one degree of longitude on the equator", { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111319],
    ["a missing coordinate counts as 0", { latitude: 0, longitude: 0 }, { latitude: null }, 0],
    ["a missing longitude only", { latitude: 0, longitude: 1 }, { latitude: 0 }, 111319],
  ])("%s", (_name, from, to, metres) => {
    expect(distanceInMetres(from, to)).toBe(metres);
  });

  it("counts nearly antipodal points, where the formula does not converge, as infinitely far", () => {
    expect(distanceInMetres({ latitude: 0, longitude: 0 }, { latitude: 0.5, longitude: 179.7 })).toBe(Number.POSITIVE_INFINITY);
  });
});
