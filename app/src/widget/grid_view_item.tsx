import type { Performance } from "../models/performance";
import { artistImageAddress } from "./artist_image";
import styles from "./grid_view_item.module.css";
import { NetworkImage } from "./network_image";

interface GridViewItemProps {
  performance: Performance;
  /** Called with the performance's id (-1 when it has none). */
  onTap: (id: number) => void;
  /** Whether the row's info box is open for this tile. */
  expanded?: boolean;
  /** The id of the info box the tile opens. */
  controls?: string;
}

/**
 * An act's square tile in a section's grid; the button is named by the act. A listed record does
 * not change (a new download brings new records and a new list), so the tile observes nothing itself.
 */
export function GridViewItem({ performance, onTap, expanded = false, controls }: GridViewItemProps) {
  return (
    <button
      type="button"
      className={styles.tile}
      aria-expanded={expanded}
      aria-controls={controls}
      onClick={() => onTap(performance.id ?? -1)}
    >
      <span className={styles.picture}>
        <NetworkImage src={artistImageAddress(performance)} />
      </span>
      <span className={styles.name}>{performance.artist?.name ?? ""}</span>
    </button>
  );
}
