// The demo festival's fixed facts: where and when it takes place.

/** The centre of the festival area, Freiburg im Breisgau's Münsterplatz (latitude, longitude in degrees). */
export const FESTIVAL_CENTER = { latitude: 47.9955711, longitude: 7.8521856 } as const;

export const FESTIVAL_YEAR = 2027;

/** The three festival days (Friday to Sunday) with the hours the stages play, local time. */
export const FESTIVAL_DAYS = [
  { date: "2027-07-09", weekday: "Fr", firstSet: "17:00", lastSetStart: "23:00" },
  { date: "2027-07-10", weekday: "Sa", firstSet: "14:00", lastSetStart: "23:00" },
  { date: "2027-07-11", weekday: "So", firstSet: "12:00", lastSetStart: "19:00" },
] as const;

export type FestivalDay = (typeof FESTIVAL_DAYS)[number];

/** When the programme records were entered on the festival's server. */
export const RECORDS_CREATED = "2027-04-14 10:12:31";
export const RECORDS_CHANGED = "2027-06-30 21:47:05";
