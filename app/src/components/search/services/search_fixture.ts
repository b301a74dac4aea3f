import { act, indexDocument, performance, stage } from "../../../services/programme/fixtures/index_documents";

/**
 * Acts whose names, genres, stages and origins show the search's cases (Fri 5 – Sat 6 July 2024):
 * a name that starts with "Mül", one with a word that does, one that holds "mul" inside, an act
 * found only by its stage "Mulde", and one without a picture, which the programme never lists.
 */
export const searchFestival = indexDocument({
  types: { "1": "Folk", "2": "Jazz", "3": "Akrobatik & Straßenkunst" },
  artists: {
    a1: act(1, { name: "Anna Müller", origin: "Köln" }),
    a2: act(2, { name: "Müllers Erben", type: "2", origin: "Straßburg (FR)" }),
    a3: act(3, { name: "Hamuli", type: "3" }),
    a4: act(4, { name: "Kapelle Blau", type: "2" }),
    a5: act(5, { name: "Müller ohne Bild", image: "", image2: "" }),
  },
  places: {
    r: stage(
      1,
      21,
      [
        performance(1, 1, 21, "2024-07-05 18:00", "2024-07-05 18:45"),
        performance(2, 1, 21, "2024-07-06 20:00", "2024-07-06 21:00"),
        performance(3, 2, 21, "2024-07-05 19:00", "2024-07-05 20:00"),
        performance(4, 3, 21, "2024-07-06 17:00", "2024-07-06 17:30"),
        performance(5, 5, 21, "2024-07-06 18:00", "2024-07-06 19:00"),
      ],
      { name: "Rathausplatz" },
    ),
    m: stage(2, 22, [performance(6, 4, 22, "2024-07-06 22:00", "2024-07-06 23:00")], { name: "Mulde" }),
  },
});
