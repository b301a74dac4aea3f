/** Texts of the More tab: its menu entries and the version line. */
export class MoreDE {
  get faq(): string {
    return "von A-Z";
  }

  get imprint(): string {
    return "Impressum";
  }

  get privacy(): string {
    return "Datenschutzerklärung";
  }

  get licenses(): string {
    return "Lizenzen";
  }

  get appVersion(): string {
    return "App-Version:";
  }

  /** Shown on the licence page when the list could not be loaded. */
  get licensesLoadFailed(): string {
    return "Die Lizenzliste konnte nicht geladen werden.";
  }
}
