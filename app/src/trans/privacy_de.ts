import { legalDocument } from "./legal_documents";

/** The privacy page: its title and the app's privacy statement. */
export class PrivacyDE {
  get title(): string {
    return "Datenschutzerklärung";
  }

  /** Available once `loadLegalDocuments()` has completed. */
  get html(): string {
    return legalDocument("privacy");
  }
}
