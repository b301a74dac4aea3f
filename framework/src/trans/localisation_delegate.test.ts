/*
 * Checks that loading a locale switches both the current language and the default locale of
 * date-fns, and which locales count as supported. That default is shared by the whole module, so
 * it is cleared after each test, while every delegate gets a fresh `Texts`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { format, setDefaultOptions } from "date-fns";
import { de, fr } from "date-fns/locale";
import { TransConfig } from "../configs/trans";
import { Language } from "./language";
import { LumoLocalisationDelegate, languageCode } from "./localisation_delegate";

class German extends Language {
  get code() {
    return "de";
  }
  get ok() {
    return "ok";
  }
}
class French extends Language {
  get code() {
    return "fr";
  }
  get ok() {
    return "d’accord";
  }
}
class Texts extends TransConfig {
  /**
   * Starts as French although German is first in the list, so ending in German proves that `load`
   * assigned the fallback.
   */
  current: Language = new French();
  readonly languages = [new German(), new French()];
  get supportedLanguages() {
    return this.languages;
  }
}

/**
 * Months count from 0, so this is 5 July 2024, a Friday.
 */
const friday = new Date(2024, 6, 5, 12);

describe("LumoLocalisationDelegate", () => {
  afterEach(() => setDefaultOptions({ locale: undefined }));

  // "en-US" parses but matches nothing; "" and "not a locale" make `Intl.Locale` throw, which
  // yields the code "". All three fall back to German.
  it.each([
    ["fr-CA", French, "vendredi"],
    ["de-DE", German, "Freitag"],
    ["en-US", German, "Freitag"],
    ["", German, "Freitag"],
    ["not a locale", German, "Freitag"],
  ])("loads %j as the matching language or the first supported one", async (locale, expected, weekday) => {
    const transConfig = new Texts();
    const delegate = new LumoLocalisationDelegate({ dateLocales: { de, fr }, transConfig });
    await expect(delegate.load(locale)).resolves.toBe(transConfig);
    expect(transConfig.current).toBeInstanceOf(expected);
    expect(format(friday, "EEEE")).toBe(weekday);
  });

  it("reports only the supported languages' codes as supported", () => {
    const delegate = new LumoLocalisationDelegate({ dateLocales: { de, fr }, transConfig: new Texts() });
    expect([delegate.isSupported("de-AT"), delegate.isSupported(new Intl.Locale("fr")), delegate.isSupported("en")]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("refuses a language without a date locale instead of formatting in English", async () => {
    const delegate = new LumoLocalisationDelegate({ dateLocales: { de }, transConfig: new Texts() });
    await expect(delegate.load("fr")).rejects.toThrow('no date locale given for the language code "fr"');
  });

  it("takes the canonical language subtag", () => {
    // Underscores become hyphens and spaces are trimmed before parsing; a single letter is no
    // valid language subtag, so "x" gives "".
    expect(["de-DE", "EN_us", "zh-Hant-TW", " de ", "x"].map(languageCode)).toEqual(["de", "en", "zh", "de", ""]);
  });
});
