/** Texts of the favourites tab. */
export class FavoriteDE {
  get empty(): string {
    return "Aktuell sind keine Favoriten gespeichert";
  }
}
