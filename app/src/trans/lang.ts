import { TransConfig } from "../config/trans";
import type { BaseLanguage } from "./base_language";

/** The current language object, from which views take every text. */
export function lang(): BaseLanguage {
  return TransConfig.instance.current;
}
