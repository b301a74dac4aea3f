/*
 * Checks the plain functions behind the favourites list: picking and sorting the favourites,
 * cutting them to one calendar date, and building rows with distinct keys.
 */
import { describe, expect, it } from "vitest";
import { Performance } from "../../../models/performance";
import { favoriteItems, favoritePerformances, performancesOfDay } from "./favorite_list";

const at = (id: number, starts?: string) => new Performance({ id, starts: starts ? new Date(starts) : undefined });

describe("favourite performances", () => {
  const performances = [at(1, "2027-07-09T20:00"), at(2), at(3, "2027-07-09T18:00"), at(4, "2027-07-09T18:00"), at(5, "2027-07-10T18:00")];

  it("keeps only favourites, by start; equal starts keep the index order, no start goes last", () => {
    // 99 matches no record and drops out; 3 and 4 both start at 18:00 and keep the index order,
    // although the favourites name 4 first.
    expect(favoritePerformances(performances, [5, 2, 4, 1, 3, 99]).map((p) => p.id)).toEqual([3, 4, 1, 5, 2]);
    expect(favoritePerformances(performances, [])).toEqual([]);
  });

  it("a favourite without a start belongs to no day", () => {
    // Nothing is sorted here: 1 at 20:00 stays ahead of 3 at 18:00.
    expect(performancesOfDay(performances, new Date(2027, 6, 9)).map((p) => p.id)).toEqual([1, 3, 4]);
    expect(performancesOfDay(performances, undefined)).toEqual([]);
  });

  it("gives every row its own key, also where the server repeats an id", () => {
    const keys = favoriteItems(new Date(2027, 6, 9), [at(7), at(7), new Performance({}), at(8)], "leer").map((item) => item.key);
    expect(keys).toEqual(["day", "performance-7", "performance-7#1", "performance-#2", "performance-8"]);
  });
});
