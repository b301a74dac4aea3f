/** Texts of the search: the artists tab's title-bar action and the search page. */
export class SearchDE {
  /** The title-bar action and the page's title. */
  get title(): string {
    return "Suchen";
  }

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
