/*
 * Draws the inside of the act pop-up. The act's id picks its performances from the programme
 * index, grouped by weekday, and each row pairs place and times with a star that handles the
 * favourite by itself. The component keeps no state of its own and leaves closing to its caller.
 */
import { observer } from "mobx-react-lite";
import { useId } from "react";
import type { Artist } from "../../models/artist";
import { useAppServices } from "../../services/app_services";
import { lang } from "../../trans/lang";
import { artistPerformancesByWeekday } from "../artist_performances";
import { FavoriteStar } from "../favorite_star";
import { Icon } from "../icon";
import { icons } from "../icons";
import { performanceTimes } from "../performance_times";
import styles from "./artist_info_dialog.module.css";
import { keyedPerformances } from "../../extensions/performance_keys";

interface ArtistInfoDialogProps {
  /**
   * May be an empty `Artist`: the name line then stays blank, and the list shows the performances
   * that have no act.
   */
  artist: Artist;
  /**
   * Called by the cross only; `ArtistInfoAlert` passes a function that pops the dialog, which lets
   * its `show()` complete.
   */
  onClose: () => void;
}

/** The content of the act pop-up: every performance of the act by weekday, each with its star. */
export const ArtistInfoDialog = observer(function ArtistInfoDialog({ artist, onClose }: ArtistInfoDialogProps) {
  const titleId = useId();
  const { index } = useAppServices();
  const texts = lang();
  // Sections and rows appear in the order the helper delivers, with no sorting here. An act
  // without performances leaves the list empty below its name.
  return (
    <div className={styles.dialog}>
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          {texts.detail.addToFavorites}
        </h2>
        <button type="button" className={styles.close} aria-label={texts.a11y.close} onClick={onClose}>
          <Icon path={icons.close} size={26} />
        </button>
      </div>
      <p className={styles.name}>{artist.name ?? ""}</p>
      <div className={styles.list}>
        {[...artistPerformancesByWeekday(index, artist.id)].map(([weekday, performances]) => (
          <section key={weekday} aria-label={weekday}>
            <h3 className={styles.weekday}>{weekday}</h3>
            <ul className={styles.rows}>
              {keyedPerformances(performances).map(({ key, performance }) => (
                <li key={key} className={styles.row}>
                  <span className={styles.place}>{performance.place?.name ?? ""}</span>
                  <span className={styles.times}>{performanceTimes(performance)}</span>
                  <FavoriteStar performance={performance} />
                </li>
              ))}
            </ul>
          </section>
        ))}
      </div>
    </div>
  );
});
