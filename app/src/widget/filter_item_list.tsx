import { usePageStorage } from "lumo_base";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import type { CategoryItem } from "../services/base/category_item";
import type { FilterService } from "../services/base/filter";
import { FilterItem } from "./filter_item";
import styles from "./filter_item_list.module.css";
import { ItemWithTime } from "./item_with_time";
import { ListGenerations } from "./list_generations";
import { SectionHeader } from "./section_header";
import { SectionReveal } from "./section_reveal";

/**
 * Up to this many performances in its sections, a list builds all its tiles at once (a day of a
 * festival of ordinary size); a longer one builds what is on screen first and the rest right after.
 */
const buildAtOnce = 200;

export interface FilterItemListProps {
  service: FilterService;
  /** Under which key the scroll offset is kept in the service's bucket ("calendar_grid_view" …). */
  storageKey: string;
}

function categoryView(item: CategoryItem) {
  switch (item.kind) {
    case "section":
      return <FilterItem key={item.key} service={item.service} performances={item.performances} header={item.header} subHeader={item.subHeader} />;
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
        />
      );
    case "empty":
      return <p key={item.key} className={styles.empty}>{item.text}</p>;
  }
}

/**
 * A screen's list: the sections of `service.categoryList()`, rebuilt after every refresh of the
 * service's list; the scroll offset survives tab switches and rebuilds. A long list puts the sections
 * near the visible part on the page first and the others a few at a time after it has been painted
 * (`GrowingBuild`), builds their tiles the same way (`SectionReveal`), and is replaced as a whole when
 * rebuilt (`ListGenerations`).
 */
export const FilterItemList = observer(function FilterItemList({ service, storageKey }: FilterItemListProps) {
  // Read so that a refresh or a change of the list rebuilds every section (and closes open boxes).
  void service.refreshMarker.value;
  void service.filteredPerformances.length;
  const items = service.categoryList();
  const [reveal] = useState(() => new SectionReveal());
  useEffect(() => () => reveal.dispose(), [reveal]);
  const scrollRef = usePageStorage(service.storageBucket, storageKey);
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      // The offset is put back first, so that the sections near it are the ones built at once.
      const forget = scrollRef(element);
      reveal.attach(element);
      return () => {
        reveal.attach(null);
        forget?.();
      };
    },
    [scrollRef, reveal],
  );
  const elements = items.map(categoryView);
  const weights = items.map((item) => (item.kind === "section" ? item.performances.length : 1));
  let tiles = 0;
  for (const item of items) if (item.kind === "section") tiles += item.performances.length;
  const long = tiles > buildAtOnce;
  // Each recomputation of a long list is a new build of it (a short one is updated in place). Should
  // the marker repeat with a list of the same length, the list is updated in place: slower, as right.
  const generation = long ? `${service.refreshMarker.value}:${service.filteredPerformances.length}` : "short";
  return (
    <div ref={ref} className={styles.list}>
      <div className={styles.content}>
        <ListGenerations generation={generation} reveal={reveal} long={long} elements={elements} weights={weights} />
      </div>
    </div>
  );
});
