/*
 * Shows the programme of one stage, or a line of text while there is nothing to list. The page
 * keeps no state of its own: it reads filteredPerformances from its service, which fills that list
 * once the index request has finished.
 */
import type { ReactNode } from "react";
import { VimboStatelessPage } from "../../../config/page";
import { lang } from "../../../trans/lang";
import { FilterItemList } from "../../../widget/filter_item_list";
import { PagePadding } from "../../../widget/page_padding";
import type { MapDetailService } from "../services/map_detail_service";
import styles from "./map_detail_page.module.css";
// The route makes the page with its service from this chunk (see navigation/pages.ts).
export { MapDetailService } from "../services/map_detail_service";

/** One stage's programme, grouped by genre. */
export class MapDetailPage extends VimboStatelessPage<MapDetailService> {
  constructor(readonly service: MapDetailService) {
    super();
  }

  get title(): string {
    // A stage without a name gives an empty title, since the getter has to return a string.
    return this.service.place.name ?? "";
  }

  body(): ReactNode {
    if (this.service.filteredPerformances.length === 0) {
      return (
        <div className={styles.list}>
          <p className={styles.empty}>{lang().calendar.empty}</p>
        </div>
      );
    }
    return (
      <div className={styles.list}>
        <PagePadding>
          <FilterItemList service={this.service} storageKey="map_detail" />
        </PagePadding>
      </div>
    );
  }
}
