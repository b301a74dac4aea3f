/** Texts of the favourites tab. */
export class FavoriteDE {
  get empty(): string {
    return "Aktuell sind keine Favoriten gespeichert";
  }

  /** A favourite that overlaps others in time: "Überschneidung mit A und B". */
  clashWith(acts: readonly string[]): string {
    const named = acts.filter((act) => act !== "");
    if (named.length === 0) return "Überschneidung mit einem anderen Favoriten";
    return `Überschneidung mit ${new Intl.ListFormat("de", { type: "conjunction" }).format(named)}`;
  }
}
