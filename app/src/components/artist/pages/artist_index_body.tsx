import { P } from "lumo_base";
import { observer } from "mobx-react-lite";
import { FilterItemList } from "../../../widget/filter_item_list";
import type { ArtistIndexService } from "../services/artist_index_service";
import styles from "./artist_index_body.module.css";

const storageKey = "artist_grid_view";
/** The page padding: 28 px at the sides. */
const padding = new P({ horizontal: 7 }).css;

/** The acts by stage or genre, or the empty text when the filter selects nothing. */
export const ArtistIndexBody = observer(function ArtistIndexBody({ service }: { service: ArtistIndexService }) {
  return (
    <div className={styles.padding} style={{ padding }}>
      {service.filteredPerformances.length > 0 ? (
        <FilterItemList service={service} storageKey={storageKey} />
      ) : (
        <p className={styles.empty}>{service.emptyText}</p>
      )}
    </div>
  );
});
