/** The validation texts of the form layer (none are used by this app). */
export class ValidatorLang {}

/**
 * A language of the app. Languages are identified by their class: two language objects are
 * equal when they are of the same class.
 */
export abstract class Language {
  abstract get code(): string;
  /** The confirmation word of dialogs ("ok"); the framework shows it upper-cased. */
  abstract get ok(): string;
  readonly validator: ValidatorLang = new ValidatorLang();

  equals(other: unknown): boolean {
    return other instanceof Language && other.constructor === this.constructor;
  }
}
