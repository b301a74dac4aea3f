import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import type { Performance } from "../models/performance";
import { useAppServices } from "../services/app_services";
import { lang } from "../trans/lang";
import styles from "./favorite_star.module.css";
import { Icon } from "./icon";
import { icons } from "./icons";

interface FavoriteStarProps {
  /** The performance; one without an id cannot be a favourite. */
  performance: Performance;
  /** The icon's size in CSS pixels (the touch target stays 48 px). */
  size?: number;
  /** Runs in place of the toggle (a list that keeps a removed row in place). */
  onToggle?: ((id: number) => void) | undefined;
}

/**
 * The gold favourite star of one performance: filled while it is a favourite; a tap toggles it.
 * Its name tells it from the other stars of a list: act, day, time and stage.
 */
export const FavoriteStar = observer(function FavoriteStar({ performance, size = 28, onToggle }: FavoriteStarProps) {
  const { favorites } = useAppServices();
  const id = performance.id ?? undefined;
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
      aria-label={lang().a11y.favoriteOf(performance.artist?.name ?? "", performance.starts ?? undefined, performance.place?.name ?? "")}
      aria-pressed={pressed}
      disabled={id === undefined}
      onClick={toggle}
    >
      <Icon path={pressed ? icons.star : icons.starOutline} size={size} />
    </button>
  );
});
