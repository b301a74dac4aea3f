/** Texts of the notice that a new version of the app is ready. */
export class UpdateDE {
  get available(): string {
    return "Neue Version verfügbar";
  }

  get reload(): string {
    return "Neu laden";
  }
}
