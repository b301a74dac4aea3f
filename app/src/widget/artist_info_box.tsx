/*
 * Draws the panel that unfolds under a row of act tiles. The shared state says whether it is open,
 * which performance it describes and where its arrow points; the performance's act then selects
 * the rows by weekday. The rows only inform: the star button opens the act pop-up, where single
 * performances can be marked, and the other button leads to the act's page.
 */
import { usePageContext, type PageService } from "lumo_base";
import { observer } from "mobx-react-lite";
import { Artist } from "../models/artist";
import { useAppServices } from "../services/app_services";
import { lang } from "../trans/lang";
import { ArtistInfoAlert } from "./alert/artist_info";
import { appWidth } from "./app_width";
import styles from "./artist_info_box.module.css";
import { arrowOffset, type ArtistInfoBoxState } from "./artist_info_box_state";
import { artistPerformancesByWeekday } from "./artist_performances";
import { Icon } from "./icon";
import { icons } from "./icons";
import { openArtistDetail } from "./open_artist_detail";
import { performanceTimes } from "./performance_times";
import { keyedPerformances } from "../extensions/performance_keys";

interface ArtistInfoBoxProps {
  /** The list's service (it does not change what the box shows). */
  service?: PageService;
  /** The row's key: the state that the row's tiles flip. */
  state: ArtistInfoBoxState;
  /** The element id that the row's tiles name in `aria-controls`. */
  id?: string;
}

/** The act's info under a grid row: shown while its state is open, taking no space otherwise. */
export const ArtistInfoBox = observer(function ArtistInfoBox({ state, id }: ArtistInfoBoxProps) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order whether the box is open or closed.
  const context = usePageContext();
  const { index } = useAppServices();
  // Read while an observer renders, so a tile that flips the state redraws the box. Returning here
  // also spares a closed box the width measurement and the grouping of performances.
  if (!state.open.value) return null;
  const performance = state.performance;
  // Turns null into undefined, so the code below has a single form of "no act" to handle.
  const artist = performance.artist ?? undefined;
  // Empty for a missing act as well as a missing name. The section's label therefore falls back
  // with `||`, since `??` would keep the empty text.
  const name = artist?.name ?? "";
  const texts = lang().detail;
  // The pop-up requires an `Artist`, so a performance without an act passes an empty one. Each tap
  // builds a new alert, and nothing here waits for it to close.
  const openAlert = () => void new ArtistInfoAlert(artist ?? new Artist(), context).show();
  return (
    <section id={id} className={styles.box} aria-label={name || texts.artistDetail}>
      <div className={styles.arrowLane}>
        <span className={styles.arrow} style={{ left: arrowOffset(appWidth(), state.id) }} />
      </div>
      <div className={styles.panel}>
        <div className={styles.header}>
          <button type="button" className={styles.headerButton} aria-label={texts.addToFavorites} onClick={openAlert}>
            <Icon path={icons.starOutline} size={26} />
          </button>
          <button type="button" className={styles.headerButton} onClick={() => openArtistDetail(context, artist)}>
            {texts.artistDetail}
            <Icon path={icons.arrowRight} size={22} />
          </button>
        </div>
        <div className={styles.content}>
          <h3 className={styles.name}>{name}</h3>
          {[...artistPerformancesByWeekday(index, artist?.id ?? -1)].map(([weekday, performances]) => (
            <div key={weekday}>
              <h4 className={styles.weekday}>{weekday}</h4>
              <ul className={styles.rows}>
                {keyedPerformances(performances).map(({ key, performance: item }) => (
                  <li key={key} className={styles.row}>
                    <span className={styles.place}>
                      <span className={styles.placeName}>{item.place?.name ?? ""}</span>:
                    </span>
                    <span className={styles.times}>{performanceTimes(item)}</span>
                  </li>
                ))}
              </ul>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
});
