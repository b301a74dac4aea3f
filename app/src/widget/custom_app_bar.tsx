import type { ReactNode } from "react";
import { Icon } from "./icon";
import styles from "./custom_app_bar.module.css";

export interface CustomAppBarProps {
  title: ReactNode;
  leading?: ReactNode;
  /** Actions at the right end, in the place that mirrors the leading control's. */
  trailing?: ReactNode;
  titleId?: string;
}

/** The app's title bar: the leading control on the left, the title centred as the page's heading. */
export function CustomAppBar({ title, leading, trailing, titleId }: CustomAppBarProps) {
  return (
    <header className={styles.bar}>
      <div className={styles.leading}>{leading}</div>
      <h1 id={titleId} className={styles.title}>
        {title}
      </h1>
      <div className={styles.trailing}>{trailing}</div>
    </header>
  );
}

/** A round white icon button for the title bar (back, close). */
export function AppBarButton({ label, icon, onPressed }: { label: string; icon: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onPressed}>
      <Icon path={icon} />
    </button>
  );
}
