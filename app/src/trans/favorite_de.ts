/** Texts of the favourites tab. */
export class FavoriteDE {
  get empty(): string {
    return "Aktuell sind keine Favoriten gespeichert";
  }

  /** A shared link whose code could not be fetched (offline before it was). */
  get sharedLinkFailed(): string {
    return "Geteilte Favoriten konnten nicht geladen werden. Öffne den Link später noch einmal.";
  }

  /** A favourite that overlaps others in time: "Überschneidung mit A und B". */
  clashWith(acts: readonly string[]): string {
    const named = acts.filter((act) => act !== "");
    if (named.length === 0) return "Überschneidung mit einem anderen Favoriten";
    return `Überschneidung mit ${new Intl.ListFormat("de", { type: "conjunction" }).format(named)}`;
  }

  /** Favourites are stored, but no programme is there to show them by. */
  get waitingForProgramme(): string {
    return "Deine Favoriten sind gespeichert. Sie erscheinen hier, sobald das Programm geladen ist.";
  }

  /** Favourites are stored, but none on the day shown. */
  get noneOnDay(): string {
    return "An diesem Tag hast du keine Favoriten.";
  }

  /** Favourites are stored, but none of them is in the current programme. */
  get noneInProgramme(): string {
    return "Deine gespeicherten Favoriten sind im aktuellen Programm nicht mehr enthalten.";
  }

  get storageFull(): string {
    return "Favorit konnte nicht gespeichert werden: der Speicher des Browsers ist voll.";
  }

  get storageRefused(): string {
    return "Favorit konnte nicht gespeichert werden: der Browser lässt das Speichern nicht zu.";
  }

  /** A favourite's time row, while the programme's change of it is not confirmed. */
  get changedMark(): string {
    return "Geändert";
  }

  /** A favourite removed a moment ago, still in its place. */
  get removedMark(): string {
    return "Entfernt";
  }

  /** The notice after removing a favourite from the list, and its button. */
  get removed(): string {
    return "Favorit entfernt";
  }

  get undo(): string {
    return "Rückgängig";
  }

  /** The walk from the favourite before takes longer than the time between them. */
  tightWalk(minutes: number, stage: string): string {
    return `Knapp: ${minutes} Min Fußweg von ${stage}`;
  }
}
