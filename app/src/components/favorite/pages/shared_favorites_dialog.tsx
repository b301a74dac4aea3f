/*
 * Shows what a shared link brought: either its performances with the question whether to add them,
 * or a message with nothing to decide. Both dialogs share one title row and leave every effect to
 * their callbacks, so the favourites are not touched here. The question is answered with true or
 * false, and closing the dialog by its title row counts as false.
 */
import { format } from "date-fns";
import { de } from "date-fns/locale/de";
import { useId } from "react";
import { keyedPerformances } from "../../../extensions/performance_keys";
import type { Performance } from "../../../models/performance";
import { lang } from "../../../trans/lang";
import { Icon } from "../../../widget/icon";
import { icons } from "../../../widget/icons";
import { itemSubtitle } from "../../../widget/item_with_time";
import type { SharedFavorites } from "../services/shared_favorites";
import styles from "./favorite_dialog.module.css";
import own from "./shared_favorites_dialog.module.css";

/**
 * The caller decides what closing means: the question passes a "no", the message its plain
 * onClose.
 */
function DialogTitle({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.titleRow}>
      <h2 className={styles.title}>{lang().share.sharedTitle}</h2>
      <button type="button" className={styles.close} aria-label={lang().a11y.close} onClick={onClose}>
        <Icon path={icons.close} />
      </button>
    </div>
  );
}

/** "Fr. 09.07." */
const dayOf = (performance: Performance) => (performance.starts ? format(performance.starts, "E dd.MM.", { locale: de }) : "-");

/** The performances of a shared link, and the question whether to add them to the visitor's own favourites. */
export function SharedFavoritesDialog({ shared, onAnswer }: { shared: SharedFavorites; onAnswer: (takeOver: boolean) => void }) {
  const texts = lang().share;
  // Ties the question to the group of the two buttons, so that a screen reader names the group by
  // what is being asked.
  const questionId = useId();
  // A performance without an artist keeps its row with an empty name, and one without a start
  // shows "-" for the day. The sentence about skipped entries appears only when there are some, so
  // a count of 0 leaves no empty paragraph.
  return (
    <div className={styles.dialog}>
      <DialogTitle onClose={() => onAnswer(false)} />
      <ul className={own.list} aria-label={texts.performanceCount(shared.performances.length)}>
        {keyedPerformances(shared.performances).map(({ key, performance }) => (
          <li key={key} className={own.row}>
            <span className={own.act}>{performance.artist?.name ?? ""}</span>
            <span>
              {dayOf(performance)} {itemSubtitle(performance, true)}
            </span>
          </li>
        ))}
      </ul>
      {shared.skipped > 0 && <p className={styles.text}>{texts.skipped(shared.skipped)}</p>}
      <p id={questionId} className={styles.question}>
        {texts.takeOverQuestion}
      </p>
      <p className={styles.text}>{texts.takeOverNote}</p>
      <div className={styles.buttons} role="group" aria-labelledby={questionId}>
        <button type="button" className={styles.secondary} onClick={() => onAnswer(false)}>
          {texts.cancel}
        </button>
        <button type="button" className={styles.primary} onClick={() => onAnswer(true)}>
          {texts.takeOver}
        </button>
      </div>
    </div>
  );
}

/** A shared link that cannot be taken over: why, and that nothing changed. */
export function SharedFavoritesMessage({ text, onClose }: { text: string; onClose: () => void }) {
  // The title's close button and the OK button do the same, as there is no answer to report. The
  // reason shown is the caller's text, unchanged.
  return (
    <div className={styles.dialog}>
      <DialogTitle onClose={onClose} />
      <p className={styles.text}>{text}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.primary} onClick={onClose}>
          {lang().ok.toUpperCase()}
        </button>
      </div>
    </div>
  );
}
