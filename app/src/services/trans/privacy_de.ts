/** The privacy page: its title and the app's privacy statement. */
export class PrivacyDE {
  get title(): string {
    return "Datenschutzerklärung";
  }

  /** The statement is long and read rarely, so it loads with its page, not with the app. */
  loadHtml(): Promise<string> {
    return import("./privacy_html").then((module) => module.privacyHtml);
  }
}
