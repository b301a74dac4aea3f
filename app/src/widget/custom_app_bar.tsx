import type { CSSProperties, ReactNode } from "react";
import { Icon } from "./icon";
import styles from "./custom_app_bar.module.css";

export interface CustomAppBarProps {
  title: ReactNode;
  leading?: ReactNode;
  titleId?: string;
  /** Trailing controls; both sides then widen alike, so that the title stays centred. */
  actions?: { count: number; view: ReactNode } | undefined;
}

/** The app's title bar: the leading control on the left, the title centred as the page's heading. */
export function CustomAppBar({ title, leading, titleId, actions }: CustomAppBarProps) {
  // 48 px per button and 8 px of margin on either side.
  const style = actions && ({ "--app-bar-side": `${Math.max(56, actions.count * 48 + 8)}px` } as CSSProperties);
  return (
    <header className={styles.bar} style={style}>
      <div className={styles.leading}>{leading}</div>
      <h1 id={titleId} className={styles.title}>
        {title}
      </h1>
      {actions && <div className={styles.actions}>{actions.view}</div>}
    </header>
  );
}

/** A round white icon button for the title bar (back, close); the icon is a path of `icons` or a drawing. */
export function AppBarButton({ label, icon, onPressed }: { label: string; icon: string | ReactNode; onPressed: () => void }) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onPressed}>
      {typeof icon === "string" ? <Icon path={icon} /> : icon}
    </button>
  );
}
