import type { ReactNode } from "react";
import styles from "./headline_with_space.module.css";

interface HeadlineWithSpaceProps {
  text: string;
  /** A tappable element at the right end ("Alle", "Zeit löschen"). */
  trailing?: ReactNode;
  /** Lets the control below name itself by this headline. */
  id?: string;
}

/** The headline of one control of the filter sheet, with room above it. */
export function HeadlineWithSpace({ text, trailing, id }: HeadlineWithSpaceProps) {
  return (
    <div className={styles.row}>
      <h3 id={id} className={styles.text}>
        {text}
      </h3>
      {trailing}
    </div>
  );
}
