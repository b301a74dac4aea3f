import { observer } from "mobx-react-lite";
import { lang } from "../../../trans/lang";
import type { FavoriteIndexService } from "../services/favorite_index_service";
import styles from "./festival_day.module.css";

/**
 * The programme's changes to the favourites, until the visitor confirms them with "OK". The notice
 * bar has announced them once already, so this box is no live region of its own.
 */
export const FavoriteChangesBox = observer(function FavoriteChangesBox({ service }: { service: FavoriteIndexService }) {
  const changes = service.changes;
  const texts = changes?.texts ?? [];
  if (!changes || texts.length === 0) return null;
  const live = lang().live;
  return (
    <section className={styles.changes} aria-labelledby="favorite-changes-title">
      <h2 id="favorite-changes-title" className={styles.changesTitle}>
        {live.changesTitle}
      </h2>
      <ul className={styles.changesList}>
        {texts.map((text) => (
          <li key={text}>{text}</li>
        ))}
      </ul>
      <button type="button" className={styles.confirm} onClick={() => changes.confirm()}>
        {live.confirm}
      </button>
    </section>
  );
});
