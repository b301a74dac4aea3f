import { legalDocument } from "./legal_documents";

/** The imprint page: its title and the built-in imprint, shown when the index brings none. */
export class ImprintDE {
  get title(): string {
    return "Impressum";
  }

  /** Available once `loadLegalDocuments()` has completed. */
  get html(): string {
    return legalDocument("imprint");
  }
}
