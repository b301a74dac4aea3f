/** Texts of the favourites tab. */
export class FavoriteDE {
  get empty(): string {
    return "Aktuell sind keine Favoriten gespeichert";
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
}
