import type { ReactNode } from "react";
import { VimboStatelessPage } from "../../../config/page";
import { HtmlView } from "../../../widget/html/html_view";
import { lang } from "../../../trans/lang";
import { PagePadding } from "../../../widget/page_padding";
import type { LegalsService } from "../services/legals_service";
import styles from "./legals_page.module.css";
// The route makes the page with its service from this chunk (see navigation/pages.ts).
export { LegalsService } from "../services/legals_service";

/** The imprint or the privacy statement, as one scrolling HTML document. */
export class LegalsDetailsPage extends VimboStatelessPage<LegalsService> {
  constructor(readonly service: LegalsService) {
    super();
  }

  get title(): string {
    return this.service.type === "imprint" ? lang().imprintPage.title : lang().privacy.title;
  }

  body(): ReactNode {
    // The frame's reactive view re-runs this when the index brings the festival's imprint.
    return (
      <PagePadding>
        <HtmlView html={this.service.documentHtml} className={styles.document} />
        {this.service.cutShortNote && <p className={styles.cutShort}>{this.service.cutShortNote}</p>}
      </PagePadding>
    );
  }
}
