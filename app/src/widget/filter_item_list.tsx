import { usePageStorage } from "lumo_base";
import { observer } from "mobx-react-lite";
import type { CategoryItem } from "../services/base/category_item";
import type { FilterService } from "../services/base/filter";
import { FilterItem, sectionSize } from "./filter_item";
import styles from "./filter_item_list.module.css";
import { ItemWithTime } from "./item_with_time";
import { ProgressiveList, type Size } from "./progressive_list";
import { SectionHeader } from "./section_header";

interface FilterItemListProps {
  service: FilterService;
  /** Under which key the scroll offset is kept in the service's bucket ("calendar_grid_view" …). */
  storageKey: string;
}

function categoryView(item: CategoryItem) {
  switch (item.kind) {
    case "section":
      return (
        <FilterItem
          key={item.key}
          service={item.service}
          performances={item.performances}
          header={item.header}
          subHeader={item.subHeader}
        />
      );
    case "header":
      return <SectionHeader key={item.key} title={item.title} color={item.color} />;
    case "item":
      return (
        <ItemWithTime
          key={item.key}
          performance={item.performance}
          showPlace={item.showPlace}
          titleMaxLines={item.titleMaxLines}
          clashWith={item.clashWith}
          tightWalk={item.tightWalk}
          changed={item.changed}
          removed={item.removed}
          onToggleFavorite={item.onToggleFavorite}
        />
      );
    case "empty":
      return (
        <p key={item.key} className={styles.empty}>
          {item.text}
        </p>
      );
  }
}

/** How high each kind of element is likely to be: a header bar with its margins, a time row, a text. */
function categorySize(item: CategoryItem): Size {
  switch (item.kind) {
    case "section":
      return sectionSize(item);
    case "header":
      return { fixed: 68, rows: 0 };
    case "item":
      return { fixed: 73, rows: 0 };
    case "empty":
      return { fixed: 121, rows: 0 };
  }
}

/**
 * A screen's list: the sections of `service.categoryList()`, built anew after every refresh of the
 * service's list, a step at a time where it is long (`ProgressiveList`); the scroll offset
 * survives tab switches and rebuilds.
 */
export const FilterItemList = observer(function FilterItemList({ service, storageKey }: FilterItemListProps) {
  // Read so that a refresh or a change of the list rebuilds every section (and closes open boxes).
  void service.refreshMarker.value;
  void service.filteredPerformances.length;
  const scrollRef = usePageStorage(service.storageBucket, storageKey);
  return (
    <div ref={scrollRef} className={styles.list}>
      <div className={styles.content}>
        <ProgressiveList items={service.categoryList()} view={categoryView} size={categorySize} />
      </div>
    </div>
  );
});
