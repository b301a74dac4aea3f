/** Titles of the tab pages (the calendar's title is its chosen day). */
export class TabsDE {
  get artists(): string {
    return "Künstler";
  }

  get favorites(): string {
    return "Favoriten";
  }

  get map(): string {
    return "Karte";
  }

  get more(): string {
    return "Mehr";
  }
}
