/*
 * Shows an act's performances in a dialog opened from a block of the timetable.
 * `showTimetableInfo` hands the tapped performance to the `TimetableInfo` component together with
 * two callbacks that close the dialog, one of which goes on to the act's page. The component uses
 * the performance only to find the act; the rows come from the index, grouped by weekday, so they
 * are not limited to the set that was tapped.
 */
import type { PageContext } from "lumo_base";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import type { Performance } from "../../../models/performance";
import { keyedPerformances } from "../../../extensions/performance_keys";
import { useAppServices } from "../../../services/app_services";
import { lang } from "../../../trans/lang";
import dialogStyles from "../../../widget/alert/artist_info_dialog.module.css";
import { artistPerformancesByWeekday } from "../../../widget/artist_performances";
import { FavoriteStar } from "../../../widget/favorite_star";
import { Icon } from "../../../widget/icon";
import { icons } from "../../../widget/icons";
import { openArtistDetail } from "../../../widget/open_artist_detail";
import { performanceTimes } from "../../../widget/performance_times";
import styles from "./timetable.module.css";

/**
 * The component neither closes itself nor navigates: both callbacks come from `showTimetableInfo`,
 * which holds the dialog and the page context.
 */
interface TimetableInfoProps {
  performance: Performance;
  onClose: () => void;
  onOpenArtist: () => void;
}

/** The act's info, as a tile's box shows it: its performances by weekday with their stars, and its page. */
const TimetableInfo = observer(function TimetableInfo({ performance, onClose, onOpenArtist }: TimetableInfoProps) {
  // Ties the box's `aria-labelledby` to its heading by an id that is unique to this instance.
  const titleId = useId();
  const { index } = useAppServices();
  const texts = lang();
  // May be absent: then the heading falls back to the general text, the list is looked up with id
  // -1, and the button to the act's page is left out.
  const artist = performance.artist;
  return (
    <div className={dialogStyles.dialog} aria-labelledby={titleId}>
      <div className={dialogStyles.header}>
        <h2 id={titleId} className={dialogStyles.title}>
          {artist?.name ?? texts.timetable.info}
        </h2>
        <button type="button" className={dialogStyles.close} aria-label={texts.a11y.close} onClick={onClose}>
          <Icon path={icons.close} size={26} />
        </button>
      </div>
      <div className={dialogStyles.list}>
        {[...artistPerformancesByWeekday(index, artist?.id ?? -1)].map(([weekday, performances]) => (
          <section key={weekday} aria-label={weekday}>
            <h3 className={dialogStyles.weekday}>{weekday}</h3>
            <ul className={dialogStyles.rows}>
              {keyedPerformances(performances).map(({ key, performance: item }) => (
                <li key={key} className={dialogStyles.row}>
                  <span className={dialogStyles.place}>{item.place?.name ?? ""}</span>
                  <span className={dialogStyles.times}>{performanceTimes(item)}</span>
                  <FavoriteStar performance={item} />
                </li>
              ))}
            </ul>
          </section>
        ))}
      </div>
      {artist && (
        <button type="button" className={styles.toArtist} onClick={onOpenArtist}>
          {texts.timetable.toArtist}
          <Icon path={icons.arrowRight} size={22} />
        </button>
      )}
    </div>
  );
});

/** Opens the act's info over the app; "Zum Künstler" closes it and opens the act's page on the calendar tab. */
export async function showTimetableInfo(context: PageContext, performance: Performance): Promise<void> {
  // The `label` option takes the act's name with the same fallback as the heading, so the dialog
  // is named even without an act.
  await context.showDialog(
    (dialog) => (
      <TimetableInfo
        performance={performance}
        onClose={() => dialog.pop()}
        onOpenArtist={() => {
          // The dialog is closed first, so that it does not stay open over the act's page.
          dialog.pop();
          openArtistDetail(context, performance.artist);
        }}
      />
    ),
    { label: performance.artist?.name ?? lang().timetable.info },
  );
}
