import { lang } from "../trans/lang";
import styles from "./progress_ring.module.css";

const radius = 16;
const circumference = 2 * Math.PI * radius;
/** The arc of the spinner when the share cannot be told. */
const indeterminateShare = 0.25;

/** A gold circular progress indicator: filled by `fraction` (0–1), a spinning arc when it is undefined. */
export function ProgressRing({ fraction }: { fraction?: number | undefined }) {
  const determinate = fraction !== undefined;
  const share = determinate ? Math.min(Math.max(fraction, 0), 1) : indeterminateShare;
  return (
    <svg
      className={determinate ? styles.ring : `${styles.ring} ${styles.spinning}`}
      viewBox="0 0 40 40"
      role="progressbar"
      aria-label={lang().a11y.loading}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(share * 100) : undefined}
    >
      <circle className={styles.track} cx="20" cy="20" r={radius} />
      <circle
        className={styles.arc}
        cx="20"
        cy="20"
        r={radius}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - share)}
      />
    </svg>
  );
}
