import { Icon } from "../../../widget/icon";
import { icons } from "../../../widget/icons";
import styles from "./more_index_page.module.css";

/** One menu row: the whole row, its empty parts included, is the button. */
export function MoreElement({ text, action }: { text: string; action: () => void }) {
  return (
    <li className={styles.entry}>
      <button type="button" className={styles.row} onClick={action}>
        <Icon path={icons.chevronRight} size={24} color="var(--color-black)" className={styles.arrow} />
        <span className={styles.label}>{text}</span>
      </button>
    </li>
  );
}
