import { Version } from "lumo_base";
import type { ReactNode } from "react";
import { VimboStatelessPage } from "../../../config/page";
import { lang } from "../../../trans/lang";
import { PagePadding } from "../../../widget/page_padding";
import type { MoreIndexService } from "../services/more_index_service";
import { MoreElement } from "./more_element";
import styles from "./more_index_page.module.css";
// The route makes the page with its service from this chunk (see navigation/pages.ts).
export { MoreIndexService } from "../services/more_index_service";

/** The More tab: the menu of information screens and, at the bottom, the app's version. */
export class MoreIndexPage extends VimboStatelessPage<MoreIndexService> {
  constructor(readonly service: MoreIndexService) {
    super();
  }

  get title(): string {
    return lang().tabs.more;
  }

  body(): ReactNode {
    // Rows are keyed by their title, so two entries with the same title would clash in React.
    return (
      <div className={styles.page}>
        <PagePadding top={20}>
          <div className={styles.column}>
            <ul className={styles.list}>
              {this.service.items.map((item) => (
                <MoreElement key={item.title} text={item.title} action={() => void item.onTap()} />
              ))}
            </ul>
            <div className={styles.version}>
              <span>{lang().more.appVersion}</span>
              <span className={styles.versionNumber}>
                <Version />
              </span>
            </div>
          </div>
        </PagePadding>
      </div>
    );
  }
}
