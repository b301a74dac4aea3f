/** Texts of the artists tab. */
export class ArtistDE {
  get empty(): string {
    return "Es konnten zu deinen Einstellungen keine passenden Künstler gefunden werden.";
  }
}
