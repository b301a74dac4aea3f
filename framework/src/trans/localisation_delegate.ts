import { setDefaultOptions, type Locale } from "date-fns";
import { TransConfig } from "../configs/trans";
import type { Language } from "./language";

export interface LumoLocalisationDelegateOptions {
  /** The date library's locale for each supported language code (the framework cannot know them). */
  dateLocales: Readonly<Record<string, Locale>>;
  /** The texts configuration to update; the one of the configuration repository when left out. */
  transConfig?: TransConfig;
}

/**
 * Makes the language that matches a locale current and formats dates in it. Every locale ends in a
 * supported language: one without a match falls back to the app's first supported language.
 */
export class LumoLocalisationDelegate {
  private readonly _dateLocales: Readonly<Record<string, Locale>>;
  private readonly _transConfig: TransConfig | undefined;

  constructor(options: LumoLocalisationDelegateOptions) {
    this._dateLocales = options.dateLocales;
    this._transConfig = options.transConfig;
  }

  private get transConfig(): TransConfig {
    return this._transConfig ?? TransConfig.instance;
  }

  /** Whether a supported language has this locale's language code. */
  isSupported(locale: string | Intl.Locale): boolean {
    return this.matchingLanguage(locale) !== undefined;
  }

  async load(locale: string | Intl.Locale): Promise<TransConfig> {
    const transConfig = this.transConfig;
    const language = this.matchingLanguage(locale) ?? transConfig.supportedLanguages[0];
    if (!language) throw new Error("TransConfig.supportedLanguages is empty: the app needs at least one language");
    const dateLocale = this._dateLocales[language.code];
    if (!dateLocale) throw new Error(`no date locale given for the language code "${language.code}"`);
    transConfig.current = language;
    setDefaultOptions({ locale: dateLocale });
    return transConfig;
  }

  private matchingLanguage(locale: string | Intl.Locale): Language | undefined {
    const code = languageCode(locale);
    return this.transConfig.supportedLanguages.find((language) => language.code === code);
  }
}

/** The canonical language subtag of a locale ("de-DE" → "de", "EN_us" → "en"); "" when it is malformed. */
export function languageCode(locale: string | Intl.Locale): string {
  try {
    const tag = typeof locale === "string" ? locale.trim().replace(/_/g, "-") : locale.toString();
    return new Intl.Locale(tag).language;
  } catch {
    return "";
  }
}
