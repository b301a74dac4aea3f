/** Texts of the festival's information page. */
export class FaqDE {
  get title(): string {
    return "von A-Z";
  }
}
