/** Texts of the favourites' calendar file, their sharing as a link and QR code, and a shared link opened. */
export class ShareDE {
  /** Title-bar actions of the favourites tab. */
  get exportCalendar(): string {
    return "In Kalender exportieren";
  }

  get shareFavorites(): string {
    return "Favoriten teilen";
  }

  get nothingToExport(): string {
    return "Noch keine Favoriten zum Exportieren";
  }

  get nothingToShare(): string {
    return "Noch keine Favoriten zum Teilen";
  }

  /** The calendar file's name and the calendar's name in a calendar app. */
  get calendarFileName(): string {
    return "vimbo-favoriten.ics";
  }

  get calendarName(): string {
    return "Vimbo Favoriten";
  }

  genre(name: string): string {
    return `Genre: ${name}`;
  }

  /** The calendar's own reminder before a set: "In 15 Min: Abendrot · Münsterbühne". */
  reminder(act: string, stage: string): string {
    return `In 15 Min: ${stage ? `${act} · ${stage}` : act}`;
  }

  get exportFailed(): string {
    return "Die Kalenderdatei konnte nicht erstellt werden";
  }

  /** The sharing dialog. */
  get shareHint(): string {
    return "Lass den Code mit einem anderen Handy scannen oder schick den Link.";
  }

  performanceCount(count: number): string {
    return count === 1 ? "1 Auftritt" : `${count} Auftritte`;
  }

  get qrCode(): string {
    return "QR-Code des Links";
  }

  get qrTooLong(): string {
    return "Zu viele Favoriten für einen QR-Code – schick den Link.";
  }

  get link(): string {
    return "Link";
  }

  get shareLink(): string {
    return "Link teilen";
  }

  get copyLink(): string {
    return "Link kopieren";
  }

  get linkCopied(): string {
    return "Link kopiert";
  }

  get copyFailed(): string {
    return "Kopieren nicht möglich – halte den Link gedrückt, um ihn zu kopieren";
  }

  /** Shown by the system share sheet. */
  get shareTitle(): string {
    return "Meine Favoriten";
  }

  /** A shared link opened. */
  get sharedTitle(): string {
    return "Geteilte Favoriten";
  }

  get takeOverQuestion(): string {
    return "Diese Favoriten übernehmen?";
  }

  get takeOverNote(): string {
    return "Sie kommen zu deinen eigenen dazu; nichts von deinen Favoriten geht verloren.";
  }

  get takeOver(): string {
    return "Übernehmen";
  }

  get cancel(): string {
    return "Abbrechen";
  }

  skipped(count: number): string {
    return count === 1
      ? "1 geteilter Auftritt steht nicht im aktuellen Programm und wird übersprungen."
      : `${count} geteilte Auftritte stehen nicht im aktuellen Programm und werden übersprungen.`;
  }

  added(count: number): string {
    if (count === 0) return "Alle geteilten Favoriten waren schon gespeichert";
    return count === 1 ? "1 Favorit übernommen" : `${count} Favoriten übernommen`;
  }

  get malformed(): string {
    return "Dieser Link enthält keine lesbaren Favoriten. Deine Favoriten bleiben, wie sie sind.";
  }

  get noneKnown(): string {
    return "Keiner der geteilten Auftritte steht im aktuellen Programm. Deine Favoriten bleiben, wie sie sind.";
  }
}
