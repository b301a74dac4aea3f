import { lang } from "../trans/lang";
import styles from "./programme/programme.module.css";

/**
 * In place of a screen whose build threw: what happened, and a reload, which builds the app anew
 * from what is stored (favourites, the stored programme), so nothing of it is lost.
 */
export function PageFailed() {
  const texts = lang().failure;
  return (
    <div className={styles.failed}>
      <p className={styles.text} role="alert">
        {texts.pageFailed}
      </p>
      <button type="button" className={styles.retry} onClick={() => window.location.reload()}>
        {texts.reload}
      </button>
    </div>
  );
}
