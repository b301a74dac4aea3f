/*
 * Shows the button that switches the calendar to what is on now, and sets up its keyboard
 * shortcut.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { lang } from "../../../trans/lang";
import type { CalendarIndexService } from "../services/calendar_index_service";
import { festivalToday, showNow, watchToday } from "../services/calendar_now";
import { useNowShortcut } from "../services/now_shortcut";
import styles from "./now_action.module.css";

/** The title-bar action "Jetzt": there only while today is a festival day. */
export const NowAction = observer(function NowAction({ service }: { service: CalendarIndexService }) {
  // Both hooks stand above the early return: React needs the same hooks in the same order on every
  // render, also while no button shows.
  useEffect(watchToday, []);
  useNowShortcut(service);
  if (!festivalToday(service)) return null;
  const texts = lang().calendar;
  return (
    <button type="button" className={styles.button} aria-label={texts.nowLabel} onClick={() => showNow(service)}>
      <span className={styles.pill}>{texts.now}</span>
    </button>
  );
});
