/** Texts of the filter sheet and its selection controls. */
export class FilterDE {
  /**
   * Same wording as A11yDE.filterActs but a separate string, so a change here leaves the screen
   * reader's name as it was.
   */
  get title(): string {
    return "Acts filtern";
  }

  get reset(): string {
    return "Zurücksetzen";
  }

  get apply(): string {
    return "Übernehmen";
  }

  get selectDay(): string {
    return "Tag auswählen";
  }

  get selectPlace(): string {
    return "Ort auswählen";
  }

  get selectGenre(): string {
    return "Genre auswählen";
  }

  get all(): string {
    return "Alle";
  }

  /**
   * Names the control only; the labels of the sortings come from BaseLanguage.getSortingText.
   */
  get sorting(): string {
    return "Sortierung";
  }

  get selectTime(): string {
    return "Zeit auswählen";
  }

  get clearTime(): string {
    return "Zeit löschen";
  }
}
