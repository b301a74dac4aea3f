import { memo } from "react";
import { lang } from "../../../trans/lang";
import { Icon } from "../../../widget/icon";
import { icons } from "../../../widget/icons";
import { clockTime } from "../../../widget/performance_times";
import styles from "./timetable.module.css";
import type { TimetableBlock } from "./timetable_layout";

interface BlockProps {
  block: TimetableBlock;
  stage: string;
  /** Left edge and width in pixels within the grid. */
  left: number;
  width: number;
  top: number;
  favorite: boolean;
  clashWith: readonly string[] | undefined;
  onOpen: (block: TimetableBlock) => void;
  onFocus: (block: TimetableBlock) => void;
}

/** "Fernweh, Fernbühne, 20:00 bis 21:00 Uhr", then whether it is a favourite and what it clashes with. */
export function blockLabel(block: TimetableBlock, stage: string, favorite: boolean, clashWith: readonly string[] | undefined): string {
  const performance = block.performance;
  const texts = lang().timetable;
  const ends = block.hasEnd ? clockTime(performance.ends) : undefined;
  const parts = [texts.block(performance.artist?.name ?? "", stage, clockTime(performance.starts), ends)];
  if (favorite) parts.push(texts.favorite);
  if (clashWith) parts.push(lang().favorite.clashWith(clashWith));
  return parts.join(", ");
}

/** One set: as tall as it lasts, its act, its time and a star (filled for a favourite); a tap opens the act's info. */
export const TimetableBlockView = memo(function TimetableBlockView(props: BlockProps) {
  const { block, stage, favorite, clashWith } = props;
  const performance = block.performance;
  const time = `${clockTime(performance.starts)}${block.hasEnd ? `–${clockTime(performance.ends)}` : ""}`;
  const classes = [styles.block, favorite ? styles.favorite : "", clashWith ? styles.clash : ""].join(" ");
  return (
    <button
      type="button"
      className={classes}
      style={{ left: props.left, top: props.top, width: props.width, height: block.height }}
      aria-label={blockLabel(block, stage, favorite, clashWith)}
      data-order={block.order}
      onClick={() => props.onOpen(block)}
      onFocus={() => props.onFocus(block)}
    >
      <span className={styles.star}>
        <Icon path={favorite ? icons.star : icons.starOutline} size={18} />
      </span>
      <span className={styles.act}>{performance.artist?.name ?? ""}</span>
      <span className={styles.time}>{time}</span>
      {clashWith && (
        <span className={styles.clashMark}>
          <Icon path={icons.alertCircle} size={14} />
          {lang().favorite.clashWith(clashWith)}
        </span>
      )}
    </button>
  );
});
