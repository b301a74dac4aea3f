/** Texts of the notice that a new version of the app is ready. */
export class UpdateDE {
  get available(): string {
    return "Neue Version verfügbar";
  }

  get reload(): string {
    return "Neu laden";
  }

  /** A part of the app whose code could not be fetched (offline, or a build the host no longer has). */
  get codeLoadFailed(): string {
    return "Dieser Teil der App konnte nicht geladen werden. Prüfe die Verbindung und lade die App neu.";
  }
}
