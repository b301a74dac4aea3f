import { act, indexDocument, performance, stage } from "../../../services/programme/fixtures/index_documents";

/** A three-day festival (Fri 5 – Sun 7 July 2024) on three stages: the cases of the calendar's tests. */
export const calendarFestival = indexDocument({
  types: { "1": "Jazz", "2": "Rock" },
  artists: { a1: act(1), a2: act(2), a3: act(3), a4: act(4, { type: "2" }), a5: act(5) },
  places: {
    // Named out of name order, and Casino is nearer the centre (47.9956, 7.8522) than Alpha.
    b: stage(
      2,
      22,
      [
        performance(2, 2, 22, "2024-07-05 17:30", "2024-07-05 18:00"),
        performance(3, 3, 22, "2024-07-05 18:01", "2024-07-05 19:00"),
        performance(6, 1, 22, "2024-07-06 20:00", "2024-07-06 21:00"),
      ],
      { name: "Beta", latitude: 48.02, longitude: 7.9 },
    ),
    a: stage(
      1,
      21,
      [performance(1, 1, 21, "2024-07-05 18:00", "2024-07-05 18:45"), performance(5, 5, 21, "2024-07-06 00:15", "2024-07-06 01:00")],
      { name: "Alpha", latitude: 48.0, longitude: 7.86 },
    ),
    c: stage(
      3,
      23,
      [performance(4, 4, 23, "2024-07-05 23:30", "2024-07-06 00:30"), performance(7, 2, 23, "2024-07-07 19:00", "2024-07-07 20:00")],
      { name: "Casino", latitude: 47.9957, longitude: 7.8523 },
    ),
  },
});
