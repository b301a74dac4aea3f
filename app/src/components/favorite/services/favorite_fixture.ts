import { act, indexDocument, performance, stage } from "../../../services/programme/fixtures/index_documents";

/**
 * A festival from Friday 9 to Friday 16 July 2027 on two stages (so longer than a week): three
 * sets on the first Friday (one past midnight), one just after midnight (Saturday by its date),
 * one on Sunday and one on the second Friday. Ids are given out of start order.
 */
export const favoriteFestival = indexDocument({
  types: { "1": "Jazz" },
  artists: { a1: act(1, { name: "Abendrot" }), a2: act(2, { name: "Bordun" }), a3: act(3, { name: "Cello Club" }) },
  places: {
    m: stage(
      1,
      41,
      [
        performance(3, 3, 41, "2027-07-09 23:30", "2027-07-10 00:30"),
        performance(1, 1, 41, "2027-07-09 18:00", "2027-07-09 18:45"),
        performance(5, 2, 41, "2027-07-11 19:00", "2027-07-11 19:45"),
      ],
      { name: "Münsterbühne" },
    ),
    r: stage(
      2,
      42,
      [
        performance(2, 2, 42, "2027-07-09 20:00", "2027-07-09 20:45"),
        performance(4, 1, 42, "2027-07-10 00:15", "2027-07-10 01:00"),
        performance(6, 3, 42, "2027-07-16 18:00", "2027-07-16 18:45"),
      ],
      { name: "Rathausplatz" },
    ),
  },
});

export const friday = new Date(2027, 6, 9);
export const saturday = new Date(2027, 6, 10);
export const nextFriday = new Date(2027, 6, 16);
