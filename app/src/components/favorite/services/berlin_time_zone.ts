/**
 * The festival's time zone as a calendar file describes it: Central European Time, summer time
 * from the last Sunday of March (02:00) to the last Sunday of October (03:00), as in force since
 * 1996. Calendar apps read the times of the events against this block.
 */
export const BERLIN_TZID = "Europe/Berlin";

export const BERLIN_VTIMEZONE = [
  "BEGIN:VTIMEZONE",
  `TZID:${BERLIN_TZID}`,
  "BEGIN:DAYLIGHT",
  "TZOFFSETFROM:+0100",
  "TZOFFSETTO:+0200",
  "TZNAME:CEST",
  "DTSTART:19700329T020000",
  "RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU",
  "END:DAYLIGHT",
  "BEGIN:STANDARD",
  "TZOFFSETFROM:+0200",
  "TZOFFSETTO:+0100",
  "TZNAME:CET",
  "DTSTART:19701025T030000",
  "RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU",
  "END:STANDARD",
  "END:VTIMEZONE",
].join("\r\n");
