import { PageStorage } from "lumo_base";
import { observer } from "mobx-react-lite";
import { FilterItemList } from "../../../widget/filter_item_list";
import type { FavoriteIndexService } from "../services/favorite_index_service";
import { EmptyListText, ListPagePadding } from "../../../widget/list_page";
import { FavoriteChangesBox } from "./favorite_changes_box";
import { NextFavoriteLine } from "./next_favorite_line";

const storageKey = "favorite_view";

/** The day's favourites, or the empty text as soon as the day has none (a star removed, another day). */
const FavoriteContent = observer(function FavoriteContent({ service }: { service: FavoriteIndexService }) {
  void service.refreshMarker.value;
  return service.dayPerformance.length > 0 ? (
    <FilterItemList service={service} storageKey={storageKey} />
  ) : (
    <EmptyListText text={service.emptyText} />
  );
});

/** The favourites page's body: scroll offsets kept in the service, inside the page margins. */
export function FavoriteBody({ service }: { service: FavoriteIndexService }) {
  return (
    <PageStorage bucket={service.storageBucket}>
      <ListPagePadding>
        <FavoriteChangesBox service={service} />
        <NextFavoriteLine service={service} />
        <FavoriteContent service={service} />
      </ListPagePadding>
    </PageStorage>
  );
}
