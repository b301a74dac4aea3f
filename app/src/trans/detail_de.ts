/** Texts of the act views: list rows, the info box, the act pop-up and the act detail page. */
export class DetailDE {
  /** Follows start and end times ("18:00 Uhr"). */
  get clock(): string {
    return "Uhr";
  }

  get artistDetail(): string {
    return "Künstlerdetail";
  }

  get addToFavorites(): string {
    return "Act zu deinen Favoriten hinzufügen";
  }

  get genreUnknown(): string {
    return "Genre: Unbekannt";
  }

  get placeUnknown(): string {
    return "Ort: Unbekannt";
  }

  get noDescription(): string {
    return "Keine Beschreibung";
  }
}
