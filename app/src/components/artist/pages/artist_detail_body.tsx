import { observer } from "mobx-react-lite";
import { useId } from "react";
import { lang } from "../../../trans/lang";
import { Icon } from "../../../widget/icon";
import { icons } from "../../../widget/icons";
import { NetworkImage } from "../../../widget/network_image";
import type { ArtistDetailService } from "../services/artist_detail_service";
import styles from "./artist_detail_body.module.css";
import { ArtistPerformanceRow } from "./artist_performance_row";
import { keyedPerformances } from "../../../extensions/performance_keys";

interface ArtistDetailBodyProps {
  service: ArtistDetailService;
  onBack: () => void;
}

/** The header picture fading into white, and over its lower part the act's texts. */
export const ArtistDetailBody = observer(function ArtistDetailBody({ service, onBack }: ArtistDetailBodyProps) {
  const performances = service.sortedPerformances();
  const nameId = useId();
  // The bare frame has no landmark of its own: the page is the main one, named by the act.
  return (
    <main className={styles.stack} aria-labelledby={nameId}>
      <div className={styles.header}>
        {/* The name below is the heading, so the picture is decoration. */}
        <NetworkImage src={service.imageAddress} loading="eager" className={styles.image} />
        <div className={styles.fade} />
        <button type="button" className={styles.back} aria-label={lang().a11y.back} onClick={onBack}>
          <Icon path={icons.arrowLeft} size={28} />
        </button>
      </div>
      <article className={styles.content}>
        <h1 id={nameId} className={styles.name}>
          {service.name}
        </h1>
        {performances.length > 0 && (
          <ul className={styles.performances}>
            {keyedPerformances(performances).map(({ key, performance }) => (
              <ArtistPerformanceRow key={key} performance={performance} />
            ))}
          </ul>
        )}
        <p className={styles.genre}>{service.genreLine}</p>
        <p className={styles.origin}>{service.originLine}</p>
        <p className={styles.description}>{service.description}</p>
      </article>
    </main>
  );
});
