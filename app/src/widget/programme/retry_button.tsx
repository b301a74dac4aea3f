import { useState } from "react";
import { lang } from "../../trans/lang";
import styles from "./programme.module.css";

/** "Erneut versuchen": starts `retry` and stays disabled until it has ended. */
export function RetryButton({ retry }: { retry: () => Promise<unknown> }) {
  const [running, setRunning] = useState(false);
  const start = () => {
    setRunning(true);
    void retry().finally(() => setRunning(false));
  };
  return (
    <button type="button" className={styles.retry} disabled={running} aria-busy={running} onClick={start}>
      {lang().programme.retry}
    </button>
  );
}
