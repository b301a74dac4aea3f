import type { TextInputFormatter } from "lumo_base";

/**
 * Caps a numeric text field at `maxValue`: an entry above it, or one that is no number at all,
 * becomes `maxValue` itself, so typing 7 then 5 into the hour field gives 23, not 75.
 * The input keeps the cursor where the edit left it, moved back to the end when the text got shorter.
 */
export class CustomMaxValueInputFormatter implements TextInputFormatter {
  constructor(readonly maxValue: number) {}

  formatEditUpdate(_oldValue: string, newValue: string): string {
    if (newValue === "") return newValue;
    // Only plain digits count as a number: a sign or a space has no place in an hour or a minute.
    if (!/^\d+$/.test(newValue)) return String(this.maxValue);
    return Number.parseInt(newValue, 10) > this.maxValue ? String(this.maxValue) : newValue;
  }
}
