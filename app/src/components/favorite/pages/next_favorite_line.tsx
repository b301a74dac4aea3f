import { usePageContext } from "lumo_base";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { openArtistDetail } from "../../../widget/open_artist_detail";
import type { FavoriteIndexService } from "../services/favorite_index_service";
import { minuteClock } from "../services/minute_clock";
import { nextFavorite, nextFavoriteText } from "../services/next_favorite";
import styles from "./festival_day.module.css";

/**
 * "Läuft: …" or "Als Nächstes: …" above the list, following the clock; a tap opens the act's
 * page. Nothing when no favourite is left today.
 */
export const NextFavoriteLine = observer(function NextFavoriteLine({ service }: { service: FavoriteIndexService }) {
  const context = usePageContext();
  useEffect(() => minuteClock().watch(), []);
  const next = nextFavorite(service.filteredPerformances, minuteClock().now.value);
  if (!next) return null;
  return (
    <button type="button" className={styles.nextLine} onClick={() => openArtistDetail(context, next.performance.artist)}>
      {nextFavoriteText(next)}
    </button>
  );
});
