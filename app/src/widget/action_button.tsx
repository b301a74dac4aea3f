import type { ReactNode } from "react";
import styles from "./action_button.module.css";

interface ActionButtonProps {
  /** The accessible name (a day button's is its label, "FR."). */
  label: string;
  /** The button's colour, a theme colour. */
  color: string;
  onPressed: () => void;
  /** An icon or a short text, drawn in white. */
  children: ReactNode;
  /** Names the button across screens (kept as `data-transition-tag`). */
  transitionTag?: string;
  /** Marks the action that stands for the current choice (the selected day). */
  current?: boolean;
}

/** One of the small round buttons that the expandable button fans out. */
export function ActionButton({ label, color, onPressed, children, transitionTag, current }: ActionButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ backgroundColor: color }}
      aria-label={label}
      aria-current={current ? "true" : undefined}
      data-transition-tag={transitionTag}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}
