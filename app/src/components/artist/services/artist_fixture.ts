import { act, indexDocument, performance, stage } from "../../../services/programme/fixtures/index_documents";

/**
 * Three festival days (Fri 5 – Sun 7 July 2024) on two stages, acts of two genres. Act 1 plays
 * Friday and Saturday; performance 4 starts at 00:15 and so belongs to Saturday.
 */
export const artistFestival = indexDocument({
  types: { "1": "Jazz", "2": "Rock" },
  artists: { a1: act(1), a2: act(2, { type: "2" }), a3: act(3) },
  places: {
    a: stage(
      1,
      21,
      [
        performance(1, 1, 21, "2024-07-05 18:00", "2024-07-05 18:45"),
        performance(4, 3, 21, "2024-07-06 00:15", "2024-07-06 01:00"),
        performance(5, 2, 21, "2024-07-07 18:00", "2024-07-07 19:00"),
      ],
      { name: "Alpha" },
    ),
    b: stage(
      2,
      22,
      [performance(2, 2, 22, "2024-07-05 19:00", "2024-07-05 20:00"), performance(3, 1, 22, "2024-07-06 20:00", "2024-07-06 21:00")],
      { name: "Beta" },
    ),
  },
});

export const [friday, saturday, sunday] = [new Date(2024, 6, 5), new Date(2024, 6, 6), new Date(2024, 6, 7)];
