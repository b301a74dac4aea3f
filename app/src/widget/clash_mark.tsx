import { lang } from "../trans/lang";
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

/** "⚠ Knapp: 12 Min Fußweg von Münsterbühne": the walk from the favourite before takes longer than the gap. */
export function TightWalkMark({ text }: { text: string }) {
  return (
    <span className={styles.clash}>
      <Icon path={icons.alertCircle} size={18} className={styles.icon} />
      {text}
    </span>
  );
}

/** "Geändert": the programme moved this favourite (until the visitor confirms it). */
export function ChangedMark() {
  return <span className={styles.badge}>{lang().favorite.changedMark}</span>;
}

/** "Entfernt": a favourite removed a moment ago, still in its place. */
export function RemovedMark() {
  return <span className={styles.note}>{lang().favorite.removedMark}</span>;
}
