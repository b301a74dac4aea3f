import type { ReactNode } from "react";
import { Icon } from "./icon";
import styles from "./custom_app_bar.module.css";

/** The app's title bar: the leading control on the left, the title centred as the page's heading. */
export function CustomAppBar({ title, leading, titleId }: { title: ReactNode; leading?: ReactNode; titleId?: string }) {
  return (
    <header className={styles.bar}>
      <div className={styles.leading}>{leading}</div>
      <h1 id={titleId} className={styles.title}>
        {title}
      </h1>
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
