import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { useAppServices } from "../services/app_services";
import { lang } from "../services/trans/lang";
import styles from "./favorite_star.module.css";
import { Icon } from "./icon";
import { icons } from "./icons";

interface FavoriteStarProps {
  /** The performance's id; a performance without one cannot be a favourite. */
  performanceId: number | null | undefined;
  /** The icon's size in CSS pixels (the touch target stays 48 px). */
  size?: number;
  /** Runs in place of the toggle (a list that keeps a removed row in place). */
  onToggle?: ((id: number) => void) | undefined;
}

/** The gold favourite star of one performance: filled while it is a favourite; a tap toggles it. */
export const FavoriteStar = observer(function FavoriteStar({ performanceId, size = 28, onToggle }: FavoriteStarProps) {
  const { favorites } = useAppServices();
  const id = performanceId ?? undefined;
  const pressed = id !== undefined && favorites.favorites.includes(id);
  const toggle = (event: MouseEvent) => {
    // The star sits on rows that open the act's page when tapped elsewhere.
    event.stopPropagation();
    if (id === undefined) return;
    if (onToggle) onToggle(id);
    else favorites.toggleFavorite(id);
  };
  return (
    <button
      type="button"
      className={styles.star}
      aria-label={lang().a11y.favorite}
      aria-pressed={pressed}
      disabled={id === undefined}
      onClick={toggle}
    >
      <Icon path={pressed ? icons.star : icons.starOutline} size={size} />
    </button>
  );
});
