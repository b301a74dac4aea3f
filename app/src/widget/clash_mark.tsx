import { lang } from "../services/trans/lang";
import styles from "./clash_mark.module.css";
import { Icon } from "./icon";
import { icons } from "./icons";

/** "⚠ Überschneidung mit …": a favourite that overlaps others in time; part of its row's name. */
export function ClashMark({ acts }: { acts: readonly string[] }) {
  return (
    <span className={styles.clash}>
      <Icon path={icons.alertCircle} size={18} className={styles.icon} />
      {lang().favorite.clashWith(acts)}
    </span>
  );
}
