import { usePageContext } from "lumo_base";
import { observer } from "mobx-react-lite";
import { useCallback, useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import { lang } from "../../../trans/lang";
import { clockTime } from "../../../widget/performance_times";
import styles from "./timetable.module.css";
import { TimetableBlockView } from "./timetable_block";
import { showTimetableInfo } from "./timetable_info";
import { blockBeside } from "./timetable_keys";
import type { TimetableBlock } from "./timetable_layout";
import { useScrollToNow, useViewport } from "./timetable_scroll";
import type { TimetableService } from "./timetable_service";
import { gridWindow, type GridMeasures } from "./timetable_window";

const AXIS_WIDTH = 48;
const HEADER_HEIGHT = 48;
/** A column's narrowest width: at 320 px two stages and a part of the third fit beside the axis. */
const MIN_COLUMN_WIDTH = 120;

/** The stages' columns fill the width while they fit, else each takes the narrowest width. */
function measuresFor(width: number, columns: number): GridMeasures {
  const room = Math.max(0, width - AXIS_WIDTH);
  const columnWidth = columns * MIN_COLUMN_WIDTH > room || columns === 0 ? MIN_COLUMN_WIDTH : room / columns;
  return { axisWidth: AXIS_WIDTH, headerHeight: HEADER_HEIGHT, columnWidth };
}

/**
 * The day's grid: stage names along the top and hours down the side, both kept in view while it
 * scrolls either way; only the blocks on screen (and around it) are built.
 */
export const TimetableGrid = observer(function TimetableGrid({ service }: { service: TimetableService }) {
  const context = usePageContext();
  const scroller = useRef<HTMLDivElement>(null);
  // Scrolled first, so that the first measure builds the part of the grid on screen.
  useScrollToNow(scroller, service, HEADER_HEIGHT);
  const viewport = useViewport(scroller);
  const [focused, setFocused] = useState<number | undefined>();
  const { layout } = service;
  const measures = measuresFor(viewport.width, layout.columns.length);
  const keep = focused === undefined ? [] : [focused - 1, focused, focused + 1];
  const built = gridWindow(layout, measures, viewport, keep);
  const favorites = service.favoriteIds;
  const clashes = service.clashes;
  const nowOffset = service.nowOffset;
  const texts = lang().timetable;

  // A new grid numbers its blocks anew.
  useLayoutEffect(() => setFocused(undefined), [layout]);

  const onOpen = useCallback((block: TimetableBlock) => void showTimetableInfo(context, block.performance), [context]);
  const onFocus = useCallback((block: TimetableBlock) => setFocused(block.order), []);
  // The arrow keys move between the stage's sets and to the stages beside; the block is built first, then focused.
  const moveTo = useRef<number | undefined>(undefined);
  const onKeyDown = (event: KeyboardEvent) => {
    const from = focused === undefined ? undefined : layout.blocks[focused];
    const target =
      from && event.target instanceof HTMLElement && event.target.dataset.order ? blockBeside(layout, from, event.key) : undefined;
    if (!target) return;
    event.preventDefault();
    moveTo.current = target.order;
    setFocused(target.order);
  };
  useLayoutEffect(() => {
    if (moveTo.current === undefined) return;
    scroller.current?.querySelector<HTMLElement>(`[data-order="${moveTo.current}"]`)?.focus();
    moveTo.current = undefined;
  });
  const { columnWidth } = measures;
  const width = AXIS_WIDTH + layout.columns.length * columnWidth;
  const nowLine =
    nowOffset === undefined ? undefined : (
      <div
        key="now"
        className={styles.now}
        role="img"
        aria-label={texts.now(clockTime(service.clock.value))}
        style={{ top: HEADER_HEIGHT + nowOffset, width }}
      >
        <span className={styles.nowTag} aria-hidden="true">
          {clockTime(service.clock.value)}
        </span>
      </div>
    );
  const nowTime = service.clock.value.getTime();
  const blocks = built.blocks.map((block) => {
    const column = layout.columns[block.column];
    const lane = columnWidth / block.lanes;
    return (
      <TimetableBlockView
        key={block.key}
        block={block}
        stage={column?.place.name ?? ""}
        left={AXIS_WIDTH + block.column * columnWidth + block.lane * lane}
        top={HEADER_HEIGHT + block.top}
        width={lane}
        favorite={block.performance.id != null && favorites.has(block.performance.id)}
        clashWith={clashes.get(block.performance)}
        onOpen={onOpen}
        onFocus={onFocus}
      />
    );
  });
  // The line sits among the blocks at its time, so that a screen reader meets it in time order.
  const at = blocks.findIndex((_, i) => (built.blocks[i]?.start ?? 0) > nowTime);
  if (nowLine) blocks.splice(at < 0 ? blocks.length : at, 0, nowLine);

  return (
    <div ref={scroller} className={styles.scroller} role="region" aria-label={texts.grid} onKeyDown={onKeyDown}>
      <div className={styles.content} style={{ width, height: HEADER_HEIGHT + layout.height }}>
        <div className={styles.header} style={{ width }} aria-hidden="true">
          <div className={styles.corner} />
          {layout.columns.slice(built.firstColumn, built.endColumn).map((column, i) => (
            <div
              key={column.place.book_id ?? `column-${built.firstColumn + i}`}
              className={styles.stage}
              style={{ left: AXIS_WIDTH + (built.firstColumn + i) * columnWidth, width: columnWidth }}
            >
              <span className={styles.stageName}>{column.place.name ?? ""}</span>
            </div>
          ))}
        </div>
        <div className={styles.axis} style={{ height: layout.height }} aria-hidden="true">
          {layout.hours.map((hour) => (
            <span key={hour.time} className={styles.hour} style={{ top: hour.top }}>
              {clockTime(new Date(hour.time))}
            </span>
          ))}
        </div>
        {blocks}
      </div>
    </div>
  );
});
