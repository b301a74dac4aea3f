import { P, PageStorage } from "lumo_base";
import { observer } from "mobx-react-lite";
import { FilterItemList } from "../../../widget/filter_item_list";
import type { FavoriteIndexService } from "../services/favorite_index_service";
import styles from "./favorite_body.module.css";
import { FavoriteChangesBox } from "./favorite_changes_box";
import { NextFavoriteLine } from "./next_favorite_line";

const storageKey = "favorite_view";
/** The page padding: 28 px at the sides. */
const padding = new P({ horizontal: 7 }).css;

/** The day's favourites, or the empty text as soon as the day has none (a star removed, another day). */
const FavoriteContent = observer(function FavoriteContent({ service }: { service: FavoriteIndexService }) {
  void service.refreshMarker.value;
  return service.dayPerformance.length > 0 ? (
    <FilterItemList service={service} storageKey={storageKey} />
  ) : (
    <p className={styles.empty}>{service.emptyText}</p>
  );
});

/** The favourites page's body: scroll offsets kept in the service, inside the page margins. */
export function FavoriteBody({ service }: { service: FavoriteIndexService }) {
  return (
    <PageStorage bucket={service.storageBucket}>
      <div className={styles.padding} style={{ padding }}>
        <FavoriteChangesBox service={service} />
        <NextFavoriteLine service={service} />
        <FavoriteContent service={service} />
      </div>
    </PageStorage>
  );
}
