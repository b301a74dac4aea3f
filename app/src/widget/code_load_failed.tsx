import { lang } from "../trans/lang";
import styles from "./programme/programme.module.css";

/**
 * In place of a part of the app whose code could not be fetched: the failure said as one, and
 * "Neu laden", which starts the app again (into a newer build, when the host has one).
 */
export function CodeLoadFailed() {
  return (
    <div className={styles.failed} role="alert">
      <p className={styles.text}>{lang().update.codeLoadFailed}</p>
      <button type="button" className={styles.retry} onClick={() => window.location.reload()}>
        {lang().update.reload}
      </button>
    </div>
  );
}
