import { Icon } from "../../../widget/icon";
import { icons } from "../../../widget/icons";
import { lang } from "../../../trans/lang";
import styles from "./place_dialog.module.css";

/** The dialog of a place that is not a stage: its kind as the title and its name. */
export function PlaceDialog({ title, name, onClose }: { title: string; name: string; onClose: () => void }) {
  return (
    <div className={styles.dialog}>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.close} aria-label={lang().a11y.close} onClick={onClose}>
          <Icon path={icons.close} />
        </button>
      </div>
      <p className={styles.content}>{name}</p>
    </div>
  );
}
