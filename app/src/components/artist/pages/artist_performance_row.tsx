/*
 * Draws one performance as a list item in which a missing value leaves its own slot empty and the
 * others intact. The parent must supply the surrounding list element. As an observer, the row
 * redraws when an observable value it reads changes.
 */
import { observer } from "mobx-react-lite";
import type { Performance } from "../../../models/performance";
import { FavoriteStar } from "../../../widget/favorite_star";
import { dayLabel } from "../../../widget/filter/day_label";
import { performanceTimes } from "../../../widget/performance_times";
import styles from "./artist_performance_row.module.css";

/** One performance of the act: its weekday in a blue circle, place and times, and the star. */
export const ArtistPerformanceRow = observer(function ArtistPerformanceRow({ performance }: { performance: Performance }) {
  // Read once so that the check narrows it: `dayLabel` gets a real date, and a performance without
  // a start shows an empty weekday.
  const starts = performance.starts;
  return (
    <li className={styles.row}>
      <span className={styles.weekday} data-testid="weekday">
        {starts ? dayLabel(starts) : ""}
      </span>
      <span className={styles.texts}>
        <span className={styles.place}>{performance.place?.name ?? ""}</span>
        <span className={styles.times}>{performanceTimes(performance)}</span>
      </span>
      <FavoriteStar performance={performance} />
    </li>
  );
});
