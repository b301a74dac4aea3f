/** Texts of the calendar tab (the stage page shares its empty text). */
export class CalendarDE {
  get empty(): string {
    return "Es konnten zu deinen Einstellungen keine passenden Bühnen gefunden werden.";
  }
}
