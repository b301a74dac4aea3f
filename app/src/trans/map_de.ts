/** Texts of the map tab. */
export class MapDE {
  /** The notice shown when the location permission is refused. */
  get locationPermission(): string {
    return "Wir nutzen Deinen Standort um Dir die Standorte von Bühnen, Parkplätzen, Toiletten, etc. auf dem Festival anzuzeigen. Bitte erlaube diese Berechtigung.";
  }

  get zoomIn(): string {
    return "Vergrößern";
  }

  get zoomOut(): string {
    return "Verkleinern";
  }

  get resetBearing(): string {
    return "Karte drehen, tippen richtet sie nach Norden aus";
  }

  get locationNotAvailable(): string {
    return "Standort nicht verfügbar";
  }

  get toggleAttribution(): string {
    return "Kartenquellen anzeigen";
  }

  /** Shown in place of the map where the browser cannot draw it (no WebGL). */
  get unavailable(): string {
    return "Die Karte kann in diesem Browser nicht angezeigt werden.";
  }
}
