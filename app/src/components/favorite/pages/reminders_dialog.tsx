import { useId, useState } from "react";
import { lang } from "../../../trans/lang";
import { Icon } from "../../../widget/icon";
import { icons } from "../../../widget/icons";
import { notificationState, requestNotifications, type NotificationState } from "../services/notification_permission";
import styles from "./favorite_dialog.module.css";

/**
 * What the reminders do and do not: in the app while it is open, as system notifications while it
 * runs in the background (asked for only here, after a tap on the button that says so), and
 * through the calendar file when it is closed.
 */
export function RemindersDialog({ onClose }: { onClose: () => void }) {
  const texts = lang().live;
  const titleId = useId();
  const [state, setState] = useState<NotificationState>(notificationState);
  const ask = () => void requestNotifications().then(setState);
  return (
    <div className={styles.dialog}>
      <div className={styles.titleRow}>
        <h2 id={titleId} className={styles.title}>
          {texts.reminders}
        </h2>
        <button type="button" className={styles.close} aria-label={lang().a11y.close} onClick={onClose}>
          <Icon path={icons.close} />
        </button>
      </div>
      <p className={styles.text}>{texts.remindersInApp}</p>
      <p className={styles.text} role="status">
        {state === "granted" && texts.notificationsAllowed}
        {state === "default" && texts.notificationsExplained}
        {state === "denied" && texts.notificationsBlocked}
        {state === "unsupported" && texts.notificationsUnsupported}
      </p>
      <p className={styles.text}>{texts.remindersCalendar}</p>
      <div className={styles.buttons}>
        {state === "default" && (
          <button type="button" className={styles.primary} onClick={ask}>
            {texts.allowNotifications}
          </button>
        )}
        <button type="button" className={state === "default" ? styles.secondary : styles.primary} onClick={onClose}>
          {texts.close}
        </button>
      </div>
    </div>
  );
}
