import { observer } from "mobx-react-lite";
import { useId, useMemo, type CSSProperties, type ReactNode } from "react";
import type { Performance } from "../models/performance";
import type { SectionItem } from "../services/base/category_item";
import type { FilterService } from "../services/base/filter";
import { ArtistInfoBoxState } from "./artist_info_box_state";
import styles from "./filter_item.module.css";
import { gridRow } from "./grid_row";
import { GridRowView } from "./grid_row_view";
import { ItemWithTime } from "./item_with_time";
import type { Size } from "./progressive_list";
import { SectionHeader } from "./section_header";
import { keyedPerformances } from "../extensions/performance_keys";

interface FilterItemProps {
  service: FilterService;
  performances: readonly Performance[];
  header?: string | undefined;
  subHeader?: string | undefined;
}

/** The height of a section's tiles: one row of tiles per three performances, or a time row (73 px) each. */
export function sectionSize(item: Pick<SectionItem, "service" | "header" | "subHeader"> & { performances: readonly Performance[] }): Size {
  const withTime = item.service.hasChosenTime;
  const header = item.header === undefined ? 0 : 1;
  const subHeader = item.subHeader === undefined ? 0 : 1;
  // The header bar 16 + 44 px, the sub-header 8 + 35 px, 4 px below the last row (see the styles).
  const heads = header * 60 + subHeader * 43 + 4;
  if (!withTime) return { fixed: heads, rows: Math.ceil(item.performances.length / 3) };
  const gap = subHeader ? 4 : header * 8;
  return { fixed: heads + gap + item.performances.length * 73, rows: 0 };
}

/**
 * One section of a list: its header bar, its sub-header line, then its performances as rows of
 * three tiles, or as time rows once the screen's filter has a time. It is laid out and painted
 * only near the visible part of its list.
 */
export const FilterItem = observer(function FilterItem({ service, performances, header, subHeader }: FilterItemProps) {
  const withTime = service.hasChosenTime;
  const rows = useMemo(() => gridRow(performances), [performances]);
  // A section built from a new list, or built again as tiles after time rows, gets new keys, so
  // that its open boxes close. Time rows have no boxes.
  const boxes = useMemo(() => (withTime ? [] : rows.map(() => new ArtistInfoBoxState())), [rows, withTime]);
  const baseId = useId();
  // Until it is first laid out, it is as high as the space that stood in for it.
  const guess = sectionSize({ service, performances, header, subHeader });
  const size = { "--fixed": `${guess.fixed}px`, "--rows": guess.rows } as CSSProperties;
  let body: ReactNode;
  if (withTime) {
    body = keyedPerformances(performances).map(({ key, performance }) => (
      <ItemWithTime key={key} performance={performance} showPlace={false} titleMaxLines={2} />
    ));
  } else {
    body = rows.map((row, index) => {
      const box = boxes[index];
      return box && <GridRowView key={index} service={service} performances={row} box={box} boxId={`${baseId}-box-${index}`} />;
    });
  }
  return (
    <section className={styles.section} style={size}>
      {header !== undefined && <SectionHeader title={header} color={service.colorHeader} />}
      {subHeader !== undefined && (
        <h3 className={styles.subHeader} style={{ color: service.colorSubHeader, borderColor: service.colorSubHeader }}>
          {subHeader}
        </h3>
      )}
      {body}
    </section>
  );
});
