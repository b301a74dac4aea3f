/** Texts of the map tab. */
export class MapDE {
  /** The notice shown when the location permission is refused. */
  get locationPermission(): string {
    return "Wir nutzen Deinen Standort um Dir die Standorte von Bühnen, Parkplätzen, Toiletten, etc. auf dem Festival anzuzeigen. Bitte erlaube diese Berechtigung.";
  }
}
