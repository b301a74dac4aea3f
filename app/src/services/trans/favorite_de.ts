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
}
