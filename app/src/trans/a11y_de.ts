import { format } from "date-fns";
import { de } from "date-fns/locale/de";

/** Accessible names and announcements for screen readers; never shown as text. */
export class A11yDE {
  get mainNavigation(): string {
    return "Hauptnavigation";
  }

  get calendar(): string {
    return "Kalender";
  }

  get favorites(): string {
    return "Favoriten";
  }

  get map(): string {
    return "Karte";
  }

  get artists(): string {
    return "Künstler";
  }

  get more(): string {
    return "Mehr";
  }

  get back(): string {
    return "Zurück";
  }

  get close(): string {
    return "Schließen";
  }

  /** The expandable button, closed and open. */
  get actions(): string {
    return "Aktionen";
  }

  get closeActions(): string {
    return "Aktionen schließen";
  }

  get filterActs(): string {
    return "Acts filtern";
  }

  /** The favourite star, a toggle button. */
  get favorite(): string {
    return "Favorit";
  }

  /** The favourite star of one set, told apart from the others: "Favorit: Fernweh, Sa. 20:00 Uhr, Fernbühne". */
  favoriteOf(act: string, starts: Date | undefined, stage: string): string {
    const when = starts ? format(starts, "E HH:mm 'Uhr'", { locale: de }) : "";
    const parts = [act, when, stage].filter((part) => part !== "");
    return parts.length === 0 ? this.favorite : `${this.favorite}: ${parts.join(", ")}`;
  }

  get myLocation(): string {
    return "Mein Standort";
  }

  get sorting(): string {
    return "Sortierung";
  }

  get hour(): string {
    return "Stunde";
  }

  get minute(): string {
    return "Minute";
  }

  get time(): string {
    return "Zeit";
  }

  get loading(): string {
    return "Laden …";
  }

  get timeBack(): string {
    return "30 Minuten zurück";
  }

  get timeForward(): string {
    return "30 Minuten vor";
  }

  get refresh(): string {
    return "Programm aktualisieren";
  }

  get artistDetail(): string {
    return "Künstlerdetail";
  }

  get festivalMap(): string {
    return "Festivalkarte";
  }

  get imageUnavailable(): string {
    return "Kein Bild verfügbar";
  }

  /** Said after a link that opens outside the app. */
  get opensInNewTab(): string {
    return "(öffnet in neuem Tab)";
  }

  stageProgramme(name: string): string {
    return `Bühnenprogramm von ${name}`;
  }

  imageOf(name: string): string {
    return `Bild von ${name}`;
  }

  /** An act tile that unfolds its info box. */
  showDetails(name: string): string {
    return `Details zu ${name}`;
  }

  /** Announced when the list changes after a filter was applied. */
  resultCount(count: number): string {
    return count === 1 ? "1 Eintrag" : `${count} Einträge`;
  }
}
