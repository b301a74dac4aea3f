import { format } from "date-fns";
import { de } from "date-fns/locale/de";
import { usePageContext } from "lumo_base";
import { memo } from "react";
import type { Performance } from "../../../models/performance";
import { lang } from "../../../trans/lang";
import { artistPicture } from "../../../widget/artist_image";
import { NetworkImage } from "../../../widget/network_image";
import { openArtistDetail } from "../../../widget/open_artist_detail";
import { clockTime } from "../../../widget/performance_times";
import type { SearchResult } from "../services/search_index";
import styles from "./search_result_row.module.css";

/** "Fr. 20:00 Uhr · Münsterbühne": the day, the start and the stage. */
export function performanceLine(performance: Performance): string {
  const starts = performance.starts;
  // The weekday is always German, whatever lang() returns, while the word after the time comes
  // from lang().
  const when = starts ? `${format(starts, "E", { locale: de })} ${clockTime(starts)} ${lang().detail.clock}` : "";
  // Empty parts are dropped before joining, so no separator is left dangling: without a start only
  // "Münsterbühne" remains, without a stage only "Fr. 20:00 Uhr", and without both the line is
  // empty.
  return [when, performance.place?.name ?? ""].filter((part) => part !== "").join(" · ");
}

/**
 * One act found: its picture, name, genre and next performance; a tap opens the act's page. A row
 * whose act and performance stay is not drawn again as the visitor types on.
 */
export const SearchResultRow = memo(
  function SearchResultRow({ result }: { result: SearchResult }) {
    const context = usePageContext();
    const { artist, next } = result;
    return (
      <li>
        <button type="button" className={styles.row} onClick={() => openArtistDetail(context, artist)}>
          <span className={styles.picture}>
            <NetworkImage src={artistPicture(artist)} />
          </span>
          <span className={styles.texts}>
            <span className={styles.name}>{artist.name}</span>
            <span>{artist.typeName || lang().detail.genreUnknown}</span>
            {next && <span>{performanceLine(next)}</span>}
          </span>
        </button>
      </li>
    );
  },
  (before, after) => before.result.artist === after.result.artist && before.result.next === after.result.next,
);
