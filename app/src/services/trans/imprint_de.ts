import { imprintHtml } from "./imprint_html";

/** The imprint page: its title and the built-in imprint, shown when the index brings none. */
export class ImprintDE {
  get title(): string {
    return "Impressum";
  }

  get html(): string {
    return imprintHtml;
  }
}
