import { PageStorage } from "lumo_base";
import { observer } from "mobx-react-lite";
import { useAppServices } from "../../../services/app_services";
import { lang } from "../../../trans/lang";
import { FilterItemList } from "../../../widget/filter_item_list";
import { EmptyListText, ListPagePadding } from "../../../widget/list_page";
import { LoadFailedSlot } from "../../../widget/programme/lazy_programme";
import type { CalendarIndexService } from "../services/calendar_index_service";
import styles from "./calendar_body.module.css";
import { PullToRefresh } from "./pull_to_refresh";
import { TimeRow } from "./time_row";

const storageKey = "calendar_grid_view";

/** The time row while a time is chosen, then the day's stages, the empty text, or the failure when no programme loaded. */
const CalendarContent = observer(function CalendarContent({ service }: { service: CalendarIndexService }) {
  const { index } = useAppServices();
  void service.refreshMarker.value;
  return (
    <div className={styles.content}>
      {service.hasChosenTime && <TimeRow service={service} />}
      {service.filteredPerformances.length > 0 ? (
        <FilterItemList service={service} storageKey={storageKey} />
      ) : index.status.failedWithoutProgramme ? (
        <LoadFailedSlot retry={() => service.refresh()} />
      ) : (
        <EmptyListText text={lang().calendar.empty} />
      )}
    </div>
  );
});

/** The calendar page's body: scroll offsets kept in the service, pull-to-refresh around the list. */
export function CalendarBody({ service }: { service: CalendarIndexService }) {
  return (
    <PageStorage bucket={service.storageBucket}>
      <PullToRefresh onRefresh={() => service.refresh()}>
        <ListPagePadding>
          <CalendarContent service={service} />
        </ListPagePadding>
      </PullToRefresh>
    </PageStorage>
  );
}
