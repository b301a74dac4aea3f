/*
 * Checks the texts configuration together with the framework's delegate: for three requested
 * locales, German or not, loading puts a new language object in `current` and leaves date-fns
 * formatting in German.
 */
import { afterEach, describe, expect, it } from "vitest";
import { format, setDefaultOptions } from "date-fns";
import { de } from "date-fns/locale";
import { LumoLocalisationDelegate } from "lumo_base";
import { BaseLanguage } from "../trans/base_language";
import { TransConfig } from "./trans";

describe("the app's texts configuration with the localisation delegate", () => {
  // The date-fns defaults are shared by the whole module, so a locale left set would carry over
  // into the next test.
  afterEach(() => setDefaultOptions({ locale: undefined }));

  it("supports German alone, as the locale de", () => {
    const config = new TransConfig();
    expect(config.current).toBeInstanceOf(BaseLanguage);
    expect(config.supportedLocales).toEqual(["de"]);
  });

  it.each(["en", "de-DE", "fr"])("makes German current for %j and formats dates in German", async (locale) => {
    const config = new TransConfig();
    const before = config.current;
    const delegate = new LumoLocalisationDelegate({ dateLocales: { de }, transConfig: config });
    await delegate.load(locale);
    expect(config.current).toBeInstanceOf(BaseLanguage);
    expect(config.current).not.toBe(before);
    // Months count from 0, so 6 is July; 4 July 2025 is a Friday.
    const friday = new Date(2025, 6, 4, 20, 30);
    expect(format(friday, "EEEE")).toBe("Freitag");
    expect(format(friday, "E")).toBe("Fr.");
  });
});
