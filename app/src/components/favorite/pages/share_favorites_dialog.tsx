/*
 * Offers one finished link in three ways: as a QR code, as a field whose text is selected on
 * focus, and through a button that hands it to passOnLink. The link and the count come from the
 * caller, and the dialog neither builds nor checks them.
 */
import { usePageContext } from "lumo_base";
import { useId } from "react";
import { lang } from "../../../trans/lang";
import { Icon } from "../../../widget/icon";
import { icons } from "../../../widget/icons";
import { canShareLinks } from "../../../services/hand_over_file";
import { passOnLink } from "../services/link_sharing";
import styles from "./favorite_dialog.module.css";
import { QrCode } from "./qr_code";
import own from "./share_favorites_dialog.module.css";

interface ShareFavoritesDialogProps {
  link: string;
  /**
   * Used only for the sentence about the number of performances; it must match what the link
   * holds.
   */
  count: number;
  /**
   * Called by the close button in the title row; the share button does not call it.
   */
  onClose: () => void;
}

/** The favourites as a link: a QR code to scan off the screen, the link itself, and a button to pass it on. */
export function ShareFavoritesDialog({ link, count, onClose }: ShareFavoritesDialogProps) {
  const context = usePageContext();
  const texts = lang().share;
  const titleId = useId();
  const linkId = useId();
  // canShareLinks decides only the button's label. A tap runs passOnLink either way, so both must
  // agree on when sharing is possible.
  return (
    <div className={styles.dialog}>
      <div className={styles.titleRow}>
        <h2 id={titleId} className={styles.title}>
          {texts.shareFavorites}
        </h2>
        <button type="button" className={styles.close} aria-label={lang().a11y.close} onClick={onClose}>
          <Icon path={icons.close} />
        </button>
      </div>
      <p className={styles.text}>
        {texts.performanceCount(count)}. {texts.shareHint}
      </p>
      <QrCode text={link} label={texts.qrCode} tooLong={texts.qrTooLong} />
      <label htmlFor={linkId} className={own.linkLabel}>
        {texts.link}
      </label>
      <input id={linkId} className={own.link} type="url" readOnly value={link} onFocus={(event) => event.currentTarget.select()} />
      <div className={styles.buttons}>
        <button type="button" className={styles.primary} onClick={() => void passOnLink(context, link)}>
          {canShareLinks() ? texts.shareLink : texts.copyLink}
        </button>
      </div>
    </div>
  );
}
