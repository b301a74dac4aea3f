/** Texts of the one-time hint to add the app to the home screen. */
export class InstallDE {
  get prompt(): string {
    return "Leg Vimbo auf deinen Home-Bildschirm: So bleiben deine Favoriten sicher gespeichert, auch offline.";
  }

  get install(): string {
    return "Installieren";
  }

  /** On iPhones: the share menu's entry, as the phone names it. */
  get ios(): string {
    return "Damit deine Favoriten sicher gespeichert bleiben: Tippe unten auf „Teilen“ und dann auf „Zum Home-Bildschirm“.";
  }

  get dismiss(): string {
    return "Hinweis schließen";
  }
}
