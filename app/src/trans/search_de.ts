/** Texts of the search page (its title and the action that opens it are the artists tab's). */
export class SearchDE {
  get placeholder(): string {
    return "Act, Bühne oder Genre suchen";
  }

  /** The button that empties the field. */
  get clear(): string {
    return "Suche leeren";
  }

  noResults(query: string): string {
    return `Keine Treffer für „${query}“`;
  }

  resultCount(count: number): string {
    return `${count} Treffer`;
  }

  /** Below a list cut short. */
  moreResults(shown: number, count: number): string {
    return `Die ersten ${shown} von ${count} Treffern. Genauer suchen, um weitere zu sehen.`;
  }
}
