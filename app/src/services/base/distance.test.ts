/*
 * Tests the distance on two levels. The public function takes degrees, tolerates missing or
 * out-of-range coordinates and returns whole metres; the formula beneath it takes radians and is
 * compared with reference values at much finer precision. Points where the iteration gives up are
 * covered separately.
 */
import { describe, expect, it } from "vitest";
import { distanceInMetres, vincentyInverse } from "./distance";

describe("distanceInMetres", () => {
  it.each([
    ["two points in one city centre", { latitude: 49.0069, longitude: 8.4037 }, { latitude: 49.0094, longitude: 8.4044 }, 283],
    ["the same point", { latitude: 49.0069, longitude: 8.4037 }, { latitude: 49.0069, longitude: 8.4037 }, 0],
    ["one degree of longitude on the equator", { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111319],
    ["a missing coordinate counts as 0", { latitude: 0, longitude: 0 }, { latitude: null }, 0],
    ["a missing longitude only", { latitude: 0, longitude: 1 }, { latitude: 0 }, 111319],
    ["a latitude past a pole folds back over it", { latitude: 91, longitude: 10 }, { latitude: 89, longitude: 10 }, 0],
    ["a longitude past 180 degrees wraps round", { latitude: 0, longitude: 190 }, { latitude: 0, longitude: -170 }, 0],
  ])("%s", (_name, from, to, metres) => {
    // Exact comparison works because the result is rounded: one degree on the equator is 6,378,137
    // × π / 180 ≈ 111,319.49, hence 111319. The folding rows compute 91 + 90 = 181, then 270 − 181
    // = 89; longitude 190 becomes −170.
    expect(distanceInMetres(from, to)).toBe(metres);
  });

  it("counts nearly antipodal points, where the formula does not converge, as infinitely far", () => {
    // The formula itself returns NaN here; `distanceInMetres` turns that into infinity, which
    // still compares properly when places are sorted.
    expect(distanceInMetres({ latitude: 0, longitude: 0 }, { latitude: 0.5, longitude: 179.7 })).toBe(Number.POSITIVE_INFINITY);
  });

  // Reference distances of the WGS-84 inverse problem, to the millimetre: Vincenty's own example
  // (Flinders Peak to Buninyong), long and near-polar lines, an equatorial one and exactly antipodal points.
  it.each([
    ["Flinders Peak to Buninyong", [-37.95103341666667, 144.42486788888888], [-37.65282113888889, 143.92649552777777], 54972.271],
    ["across the festival's old town", [47.9955711, 7.8521856], [48, 7.86], 763.285],
    ["Land's End to John o' Groats", [50.0664, -5.7147], [58.6439, -3.07], 969932.728],
    ["179 degrees along the equator", [0, 0], [0, 179], 19926188.852],
    ["nearly pole to pole", [89.9, 0], [-89.9, 0], 19981592.663],
    ["New York to Sydney", [40.7128, -74.006], [-33.8688, 151.2093], 15988007.485],
    ["nearly antipodal, still converging", [0, 0], [0.5, 179.5], 19936288.579],
    ["exactly antipodal on a meridian", [30, 0], [-30, 180], 20003931.459],
  ])("%s", (_name, [lat1 = 0, lng1 = 0], [lat2 = 0, lng2 = 0], metres) => {
    // The formula expects radians and does no folding or wrapping, so the degrees are converted
    // here.
    const rad = Math.PI / 180;
    // Three decimals means a difference below 0.0005 m.
    expect(vincentyInverse(lat1 * rad, lng1 * rad, lat2 * rad, lng2 * rad)).toBeCloseTo(metres, 3);
  });
});
