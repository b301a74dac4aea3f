import { legalDocument } from "./legal_documents";

/** The imprint page: its title and the built-in imprint, shown when the index brings none. */
export class ImprintDE {
  get title(): string {
    return "Impressum";
  }

  /** Shown in place of what is beyond the length the page shows of an imprint. */
  get cutShort(): string {
    return "Das Impressum ist länger, als die App es zeigen kann. Der Rest ist hier ausgelassen.";
  }

  /** Available once `loadLegalDocuments()` has completed. */
  get html(): string {
    return legalDocument("imprint");
  }
}
