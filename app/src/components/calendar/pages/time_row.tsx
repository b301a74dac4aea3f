/*
 * Draws the time as text between two buttons, each of which asks the service for a step. The
 * service changes the model, stops following the clock and refills the list; this observer then
 * redraws from the model, so the row holds no state of its own.
 */
import { observer } from "mobx-react-lite";
import { lang } from "../../../trans/lang";
import type { CalendarIndexService } from "../services/calendar_index_service";
import { timeRowText } from "../services/calendar_time";
import styles from "./time_row.module.css";

/**
 * Joined without a separator, so the path relies on the base URL ending in a slash.
 */
const back = `${import.meta.env.BASE_URL}assets/svg/30back.svg`;
const forward = `${import.meta.env.BASE_URL}assets/svg/30forward.svg`;

/** The chosen time between the two half-hour arrows. */
export const TimeRow = observer(function TimeRow({ service }: { service: CalendarIndexService }) {
  const a11y = lang().a11y;
  return (
    <div className={styles.row} role="group" aria-label={a11y.time}>
      <button type="button" className={styles.arrow} aria-label={a11y.timeBack} onClick={() => service.changeTime()}>
        <img src={back} alt="" width={48} height={48} />
      </button>
      {/* A step is announced; the clock moving on under "Jetzt" is not, minute by minute. */}
      <output className={styles.time} aria-live={service.showsNow.value ? "off" : "polite"}>
        {timeRowText(service.model)}
      </output>
      <button type="button" className={styles.arrow} aria-label={a11y.timeForward} onClick={() => service.changeTime(true)}>
        <img src={forward} alt="" width={48} height={48} />
      </button>
    </div>
  );
});
