/** Texts of the festival's information page. */
export class FaqDE {
  get title(): string {
    return "von A-Z";
  }

  /** In place of the information page when it cannot be loaded (offline, or the server fails). */
  get loadFailed(): string {
    return "Die Festivalinfos konnten nicht geladen werden. Prüfe deine Verbindung.";
  }
}
