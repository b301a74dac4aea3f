import { observer } from "mobx-react-lite";
import { useContext, useId, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import type { Performance } from "../models/performance";
import type { FilterService } from "../services/base/filter";
import { ArtistInfoBoxState } from "./artist_info_box_state";
import styles from "./filter_item.module.css";
import { gridRow } from "./grid_row";
import { GridRowView } from "./grid_row_view";
import { ItemWithTime } from "./item_with_time";
import { SectionHeader } from "./section_header";
import { SectionRevealContext } from "./section_reveal";
import { keyedPerformances } from "../extensions/performance_keys";

interface FilterItemProps {
  service: FilterService;
  performances: readonly Performance[];
  header?: string | undefined;
  subHeader?: string | undefined;
}

/**
 * One section of a list: its header bar, its sub-header line, then its performances as rows of
 * three tiles, or as time rows once the screen's filter has a time. In a long list the tiles are
 * built when the list's reveal says so; until then their space is reserved.
 */
export const FilterItem = observer(function FilterItem({ service, performances, header, subHeader }: FilterItemProps) {
  const withTime = service.hasChosenTime;
  const reveal = useRevealed(performances);
  const rows = useMemo(() => gridRow(performances), [performances]);
  // A section built from a new list gets new keys, so that its open boxes close.
  const boxes = useMemo(() => (reveal.built ? rows.map(() => new ArtistInfoBoxState()) : []), [rows, reveal.built]);
  const baseId = useId();
  let body: ReactNode;
  if (!reveal.built) {
    const reserved = { "--rows": withTime ? performances.length : rows.length } as CSSProperties;
    body = <div className={withTime ? styles.reservedTimes : styles.reservedGrid} style={reserved} aria-hidden="true" />;
  } else if (withTime) {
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
    <section ref={reveal.ref} className={reveal.deferred ? `${styles.section} ${styles.deferred}` : styles.section} style={reveal.style}>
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

/**
 * Whether the section's tiles for `performances` are built: at once on its own or in a short
 * list; in a long list once the list's reveal shows it (anew for each new list of performances).
 * A section of a long list built away from the visible part is laid out only when it comes near,
 * in the meantime as high as its reserved space was.
 */
function useRevealed(performances: readonly Performance[]) {
  const scope = useContext(SectionRevealContext);
  const ref = useRef<HTMLElement>(null);
  const [shown, setShown] = useState<{ for: readonly Performance[]; height: number } | undefined>(undefined);
  const built = scope === undefined || shown?.for === performances;
  useLayoutEffect(() => {
    const element = ref.current;
    if (built || scope === undefined || element === null) return undefined;
    return scope.reveal.watch(element, performances.length, scope.generation, () => setShown({ for: performances, height: contentHeight(element) }));
  }, [built, scope, performances]);
  const deferred = scope !== undefined && built && shown !== undefined;
  const style: CSSProperties | undefined = deferred ? { containIntrinsicBlockSize: `auto ${shown.height}px` } : undefined;
  return { built, deferred, style, ref };
}

/** The height of the element's content: what it takes without its bottom padding. */
function contentHeight(element: HTMLElement): number {
  return element.offsetHeight - (Number.parseFloat(getComputedStyle(element).paddingBottom) || 0);
}
