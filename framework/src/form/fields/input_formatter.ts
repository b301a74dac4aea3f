/** Rewrites an edit of a text field: `formatEditUpdate(text before, text after)` → the text to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** A formatter object or a plain function of the same shape. */
export type InputFormatter = TextInputFormatter | ((oldValue: string, newValue: string) => string);

/** Runs the formatters in order, each on the result of the one before. */
export function applyInputFormatters(formatters: readonly InputFormatter[], oldValue: string, newValue: string): string {
  let text = newValue;
  for (const formatter of formatters) {
    text = typeof formatter === "function" ? formatter(oldValue, text) : formatter.formatEditUpdate(oldValue, text);
  }
  return text;
}
