/*
 * Checks the formatter in two ways: as a field would use it, key by key through
 * `applyInputFormatters`, and directly with whole texts, including signs, spaces and letters.
 */
import { describe, expect, it } from "vitest";
import { applyInputFormatters } from "lumo_base";
import { CustomMaxValueInputFormatter } from "./custom_max_value_input_formatter";

const hours = new CustomMaxValueInputFormatter(23);
const minutes = new CustomMaxValueInputFormatter(59);

/** Types the characters one by one, each edit going through the formatter as a field would. */
function typeInto(formatter: CustomMaxValueInputFormatter, keys: string): string {
  let text = "";
  // The formatted text is the start of the next edit: with a maximum of 23, "75" goes from "" to
  // "7" and then from "75" to "23".
  for (const key of keys) text = applyInputFormatters([formatter], text, text + key);
  return text;
}

describe("CustomMaxValueInputFormatter", () => {
  it("caps what is typed key by key: 7 then 5 gives 23 hours, 75 gives 59 minutes", () => {
    expect(typeInto(hours, "75")).toBe("23");
    expect(typeInto(minutes, "75")).toBe("59");
    expect(typeInto(hours, "18")).toBe("18");
  });

  it.each([
    ["", 23, ""],
    ["0", 23, "0"],
    ["23", 23, "23"],
    ["24", 23, "23"],
    ["07", 59, "07"],
    ["60", 59, "59"],
    ["123456789012345678901234567890", 59, "59"],
    ["x", 23, "23"],
    ["1a", 59, "59"],
    ["-5", 23, "23"],
    [" 7", 23, "23"],
    ["1.5", 59, "59"],
  ])("turns %j at most %i into %j", (typed, max, expected) => {
    // Leading zeros survive, as "07" shows, because text within the limit is returned unchanged.
    expect(new CustomMaxValueInputFormatter(max).formatEditUpdate("", typed)).toBe(expected);
  });

  it("judges only the new text, whatever stood before", () => {
    // Deleting a digit must work at the maximum too: "2" stays and does not jump back to "23".
    expect(hours.formatEditUpdate("23", "2")).toBe("2");
    expect(hours.formatEditUpdate("2", "")).toBe("");
  });
});
