// Points of interest that are not stages: toilets, parking, food, drinks and important points
// (first aid, information, lost and found). `shortinfo` is the kind, "2" to "6".
import { FESTIVAL_YEAR } from "./festival.ts";
import type { RawPlace } from "./index_document.ts";

/**
 * Keyed by the same texts as `shortinfo`. "1" is listed for the stages, though no row below uses
 * it.
 */
export const PLACE_TYPES: Readonly<Record<string, string>> = {
  "1": "Bühne",
  "2": "Toilette",
  "3": "Parkplatz",
  "4": "Essen",
  "5": "Getränke",
  "6": "Wichtig",
};

const ALL_DAYS = "Fr 16–2 Uhr, Sa 12–2 Uhr";
const SUNDAY = "So 11–21 Uhr";

/**
 * Each row is id, kind, name, latitude, longitude and two opening texts, read purely by position.
 * Latitude and longitude are both plain numbers, so the type check does not notice when they are
 * swapped. The last text may be empty or hold a price instead of hours.
 */
const PLACES: readonly [number, string, string, number, number, string, string][] = [
  [61, "2", "Toiletten am Rathaus", 47.9965123, 7.8486542, ALL_DAYS, SUNDAY],
  [62, "2", "Toilettenwagen Augustinerplatz", 47.9928841, 7.8531027, ALL_DAYS, SUNDAY],
  [63, "2", "Barrierefreie Toilette Münsterplatz Nord", 47.9961538, 7.8517746, ALL_DAYS, SUNDAY],
  [64, "3", "Parkhaus am Schlossberg", 47.9968307, 7.8566931, "rund um die Uhr", "Festivaltarif 8 € pro Tag"],
  [65, "3", "Parkhaus Rotteckring", 47.9949215, 7.8431768, "rund um die Uhr", ""],
  [66, "3", "Fahrradparken Bertoldstraße", 47.9951982, 7.8461337, "bewacht ab 16 Uhr", ""],
  [67, "4", "Essensmeile Kartoffelmarkt", 47.9975626, 7.8509214, "Fr 17–1 Uhr, Sa 12–1 Uhr", "So 11–20 Uhr"],
  [68, "4", "Crêpes & Flammkuchen am Münster", 47.9951204, 7.8530685, ALL_DAYS, SUNDAY],
  [69, "5", "Getränkestand Bertoldsbrunnen", 47.9953671, 7.8490263, ALL_DAYS, SUNDAY],
  [70, "5", "Weinlaube Adelhauser Platz", 47.9918457, 7.8497812, "Fr–Sa 16–1 Uhr", SUNDAY],
  [71, "5", "Trinkwasserbrunnen Colombipark", 47.9983402, 7.8451659, "immer", "kostenlos"],
  [72, "6", "Erste Hilfe (Sanitätszelt)", 47.9954418, 7.8514537, "während des ganzen Festivals", ""],
  [73, "6", "Info-Punkt und Fundbüro", 47.9959873, 7.8496104, ALL_DAYS, SUNDAY],
];

export function buildOtherPlaces(): Record<string, RawPlace> {
  const result: Record<string, RawPlace> = {};
  for (const [id, kind, name, latitude, longitude, openTimeOne, openTimeTwo] of PLACES) {
    // The id becomes the key, so it must be unique: a second row with the same id would replace
    // the first without an error. Row 63 gets `book_id` 2063 and, as 63 is divisible by 3, the
    // coordinate texts "47.9961538" and "7.8517746"; row 61 keeps numbers.
    result[String(id)] = {
      id,
      book_id: id + 2000,
      name,
      shortinfo: kind,
      open_time_one: openTimeOne,
      open_time_two: openTimeTwo,
      year: FESTIVAL_YEAR,
      // Some coordinates come as texts, as the festival's server sends them now and then.
      latitude: id % 3 === 0 ? String(latitude) : latitude,
      longitude: id % 3 === 0 ? String(longitude) : longitude,
      performances: [],
    };
  }
  return result;
}
