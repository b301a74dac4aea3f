import { privacyHtml } from "./privacy_html";

/** The privacy page: its title and the app's privacy statement. */
export class PrivacyDE {
  get title(): string {
    return "Datenschutzerklärung";
  }

  get html(): string {
    return privacyHtml;
  }
}
