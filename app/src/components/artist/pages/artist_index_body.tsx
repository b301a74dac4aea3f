import { observer } from "mobx-react-lite";
import { FilterItemList } from "../../../widget/filter_item_list";
import type { ArtistIndexService } from "../services/artist_index_service";
import { EmptyListText, ListPagePadding } from "../../../widget/list_page";

const storageKey = "artist_grid_view";

/** The acts by stage or genre, or the empty text when the filter selects nothing. */
export const ArtistIndexBody = observer(function ArtistIndexBody({ service }: { service: ArtistIndexService }) {
  return (
    <ListPagePadding>
      {service.filteredPerformances.length > 0 ? (
        <FilterItemList service={service} storageKey={storageKey} />
      ) : (
        <EmptyListText text={service.emptyText} />
      )}
    </ListPagePadding>
  );
});
