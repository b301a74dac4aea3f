import { observer } from "mobx-react-lite";
import { useId, useMemo } from "react";
import type { Performance } from "../models/performance";
import type { FilterService } from "../services/base/filter";
import { ArtistInfoBoxState } from "./artist_info_box_state";
import styles from "./filter_item.module.css";
import { gridRow } from "./grid_row";
import { GridRowView } from "./grid_row_view";
import { ItemWithTime } from "./item_with_time";
import { SectionHeader } from "./section_header";

export interface FilterItemProps {
  service: FilterService;
  performances: readonly Performance[];
  header?: string | undefined;
  subHeader?: string | undefined;
}

/**
 * One section of a list: its header bar, its sub-header line, then its performances as rows of
 * three tiles, or as time rows once the screen's filter has a time.
 */
export const FilterItem = observer(function FilterItem({ service, performances, header, subHeader }: FilterItemProps) {
  const hours = service.model.selectedHours;
  const withTime = hours !== undefined && hours !== null;
  const rows = useMemo(() => gridRow(performances), [performances]);
  // A section built from a new list gets new keys, so that its open boxes close.
  const boxes = useMemo(() => rows.map(() => new ArtistInfoBoxState()), [rows]);
  const baseId = useId();
  return (
    <section className={styles.section}>
      {header !== undefined && <SectionHeader title={header} color={service.colorHeader} />}
      {subHeader !== undefined && (
        <h3 className={styles.subHeader} style={{ color: service.colorSubHeader, borderColor: service.colorSubHeader }}>
          {subHeader}
        </h3>
      )}
      {withTime
        ? performances.map((performance, index) => (
            <ItemWithTime key={performance.id ?? `#${index}`} performance={performance} showPlace={false} titleMaxLines={2} />
          ))
        : rows.map((row, index) => {
            const box = boxes[index];
            return box && <GridRowView key={index} service={service} performances={row} box={box} boxId={`${baseId}-box-${index}`} />;
          })}
    </section>
  );
});
