/** Texts of the calendar tab (the stage page shares its empty text). */
export class CalendarDE {
  get empty(): string {
    return "Es konnten zu deinen Einstellungen keine passenden Bühnen gefunden werden.";
  }

  /** The title-bar action that shows what is on right now. */
  get now(): string {
    return "Jetzt";
  }

  /** Its accessible name: the visible word first. */
  get nowLabel(): string {
    return "Jetzt: was gerade läuft";
  }

  /** The title-bar switch between the list and the timetable of the day. */
  get timetable(): string {
    return "Zeitplan";
  }
}
