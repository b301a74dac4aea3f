import { lang } from "../../trans/lang";
import styles from "./programme.module.css";
import { RetryButton } from "./retry_button";

/** In place of the programme when none could be loaded: the failure said as one, and a way out. */
export function LoadFailed({ retry }: { retry: () => Promise<unknown> }) {
  return (
    <div className={styles.failed}>
      <p className={styles.text}>{lang().programme.loadFailed}</p>
      <RetryButton retry={retry} />
    </div>
  );
}
