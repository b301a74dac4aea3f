/*
 * Declares the language settings that the app supplies and derives the locale codes from the
 * supported languages.
 */
import { ConfigRepository } from "./repository";
import type { Language } from "../trans/language";

/** Current language and the supported languages and locales. */
export abstract class TransConfig {
  abstract current: Language;
  abstract get supportedLanguages(): readonly Language[];

  /**
   * Builds a new array on each read, in the order of `supportedLanguages`.
   */
  get supportedLocales(): readonly string[] {
    return this.supportedLanguages.map((language) => language.code);
  }

  static get instance(): TransConfig {
    return ConfigRepository.instance.transConfig;
  }
}
