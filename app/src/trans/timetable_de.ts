/** Texts of the calendar's timetable (loaded with it). */
export class TimetableDE {
  /** The grid's name for screen readers. */
  get grid(): string {
    return "Zeitplan des Tages";
  }

  get empty(): string {
    return "An diesem Tag spielt auf den gewählten Bühnen niemand.";
  }

  /** A block's name: "Fernweh, Fernbühne, 20:00 bis 21:00 Uhr"; without an end "ab 20:00 Uhr". */
  block(act: string, stage: string, starts: string, ends: string | undefined): string {
    const time = ends === undefined ? `ab ${starts} Uhr` : `${starts} bis ${ends} Uhr`;
    return `${act}, ${stage}, ${time}`;
  }

  /** Follows a block's name when the set is a favourite. */
  get favorite(): string {
    return "Favorit";
  }

  /** The line at the current time: "Jetzt, 20:10 Uhr". */
  now(time: string): string {
    return `Jetzt, ${time} Uhr`;
  }

  /** The "Jetzt" of the title bar while the timetable shows: it scrolls to the line. */
  get nowLabel(): string {
    return "Jetzt: zur aktuellen Uhrzeit im Zeitplan";
  }

  /** The act's info opened from a block. */
  get info(): string {
    return "Infos zum Act";
  }

  get toArtist(): string {
    return "Zum Künstler";
  }
}
