/*
 * Offers German as the one supported language and narrows the framework's shared configuration to
 * the app's own class.
 */
import { TransConfig as BaseTransConfig } from "lumo_base";
import { BaseLanguage } from "../trans/base_language";

/** The app's texts: German only, current from the start. */
export class TransConfig extends BaseTransConfig {
  current: BaseLanguage = new BaseLanguage();
  private readonly _supportedLanguages: readonly BaseLanguage[] = [new BaseLanguage()];

  get supportedLanguages(): readonly BaseLanguage[] {
    return this._supportedLanguages;
  }

  static override get instance(): TransConfig {
    const config = BaseTransConfig.instance;
    // The check also narrows the type for the return; an instance of a subclass passes too.
    if (!(config instanceof TransConfig)) throw new Error("the configured TransConfig is not the app's TransConfig");
    return config;
  }
}
