import { usePageContext } from "lumo_base";
import type { Performance } from "../models/performance";
import type { RowMarks } from "../services/base/category_item";
import { artistImageAddress } from "./artist_image";
import { ChangedMark, ClashMark, RemovedMark, TightWalkMark } from "./clash_mark";
import { FavoriteStar } from "./favorite_star";
import styles from "./item_with_time.module.css";
import { NetworkImage } from "./network_image";
import { openArtistDetail } from "./open_artist_detail";
import { performanceTimes } from "./performance_times";

interface ItemWithTimeProps extends Omit<RowMarks, "clashWith"> {
  performance: Performance;
  /** Puts the place's name before the times. */
  showPlace: boolean;
  /** Lines of the act's name before it is cut with an ellipsis. */
  titleMaxLines: number;
  /** The acts of other favourites at the same time; given, the row shows a clash mark. */
  clashWith?: readonly string[] | undefined;
}

/** "Bühne 3: 18:00 Uhr - 18:45 Uhr", or the times alone. */
export function itemSubtitle(performance: Performance, showPlace: boolean): string {
  const place = showPlace ? `${performance.place?.name ?? "-"}: ` : "";
  return place + performanceTimes(performance);
}

/**
 * A performance row: a tap opens the act's page, the star toggles the favourite. Only the star
 * follows a change (of the favourites); the listed record itself does not change.
 */
export function ItemWithTime(props: ItemWithTimeProps) {
  const { performance, showPlace, titleMaxLines, clashWith, tightWalk, changed, removed, onToggleFavorite } = props;
  const context = usePageContext();
  return (
    <div className={removed ? `${styles.row} ${styles.removed}` : styles.row}>
      <button type="button" className={styles.main} onClick={() => openArtistDetail(context, performance.artist)}>
        <span className={styles.picture}>
          <NetworkImage src={artistImageAddress(performance)} />
        </span>
        <span className={styles.texts}>
          <span className={styles.title} style={{ WebkitLineClamp: titleMaxLines }}>
            {performance.artist?.name ?? ""}
          </span>
          {/* As `itemSubtitle`, with the time range kept on one line. */}
          <span className={styles.subtitle} data-testid="subtitle">
            {showPlace && `${performance.place?.name ?? "-"}: `}
            <span className={styles.times}>{performanceTimes(performance)}</span>
          </span>
          {clashWith && <ClashMark acts={clashWith} />}
          {tightWalk && <TightWalkMark text={tightWalk} />}
          {changed && <ChangedMark />}
          {removed && <RemovedMark />}
        </span>
      </button>
      <FavoriteStar performance={performance} onToggle={onToggleFavorite} />
    </div>
  );
}
