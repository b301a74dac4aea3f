/** Texts of the artists tab. */
export class ArtistDE {
  get empty(): string {
    return "Es konnten zu deinen Einstellungen keine passenden Künstler gefunden werden.";
  }

  /** The title-bar action that opens the search, and the search page's title. */
  get search(): string {
    return "Suchen";
  }
}
