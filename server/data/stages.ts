// The stages of the demo festival: squares and streets of Freiburg's old town, all within
// about 700 m of the Münsterplatz. Names are the festival's own; `book_id` differs from `id`
// on purpose, because performances name their stage by `book_id`.

export interface Stage {
  id: number;
  bookId: number;
  name: string;
  latitude: number;
  longitude: number;
  /** Some stages come with their numbers as texts, as the festival's server sometimes sends them. */
  numbersAsText: boolean;
  /** Minutes after the day's first set at which this stage starts, so sets overlap across stages. */
  offset: number;
  openTimeOne: string;
  openTimeTwo: string;
}

export const STAGES: readonly Stage[] = [
  stage(21, 1041, "Münsterbühne", 47.9957482, 7.8524313, false, 0),
  stage(22, 1042, "Bühne am Rathausplatz", 47.9962156, 7.8491824, true, 15),
  stage(23, 1043, "Augustinerplatz", 47.9931468, 7.8527159, false, 30),
  stage(24, 1044, "Platz der Alten Synagoge", 47.9937402, 7.8452861, true, 0),
  stage(25, 1045, "Kartoffelmarkt", 47.9972336, 7.8501547, false, 15),
  stage(26, 1046, "Adelhauser Platz", 47.9921895, 7.8503128, false, 30),
  stage(27, 1047, "Colombipark", 47.9980214, 7.8444936, true, 0),
  stage(28, 1048, "Stadtgarten", 48.0003147, 7.8531284, false, 15),
  stage(29, 1049, "Am Schwabentor", 47.9924071, 7.8565492, false, 30),
];

function stage(
  id: number,
  bookId: number,
  name: string,
  latitude: number,
  longitude: number,
  numbersAsText: boolean,
  offset: number,
): Stage {
  return {
    id,
    bookId,
    name,
    latitude,
    longitude,
    numbersAsText,
    offset,
    openTimeOne: "Fr 17–24 Uhr, Sa 14–24 Uhr",
    openTimeTwo: "So 12–20 Uhr",
  };
}
