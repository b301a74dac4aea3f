import styles from "./headline_action.module.css";

interface HeadlineActionProps {
  text: string;
  onPressed: () => void;
}

/** The gold text action at the end of a headline ("Alle", "Zeit löschen"). */
export function HeadlineAction({ text, onPressed }: HeadlineActionProps) {
  return (
    <button type="button" className={styles.action} onClick={onPressed}>
      {text}
    </button>
  );
}
