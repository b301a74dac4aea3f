/** Texts shown in place of a screen that failed. */
export class FailureDE {
  get pageFailed(): string {
    return "Hier ist etwas schiefgegangen. Deine Favoriten bleiben gespeichert.";
  }

  get reload(): string {
    return "Neu laden";
  }
}
