import type { PageService } from "lumo_base";
import { observer } from "mobx-react-lite";
import type { Performance } from "../models/performance";
import { ArtistInfoBox } from "./artist_info_box";
import type { ArtistInfoBoxState } from "./artist_info_box_state";
import styles from "./grid_row_view.module.css";
import { GridViewItem } from "./grid_view_item";
import { InViewBlock } from "./in_view_block";

interface GridRowViewProps {
  service: PageService;
  /** Up to three performances, numbered 1 to 3 from the left. */
  performances: readonly Performance[];
  /** The row's key to its info box. */
  box: ArtistInfoBoxState;
  boxId: string;
}

/** One grid row of three square tiles with its info box below. */
export const GridRowView = observer(function GridRowView({ service, performances, box, boxId }: GridRowViewProps) {
  const open = box.open.value;
  return (
    <>
      <InViewBlock className={styles.grid}>
        {performances.map((performance, index) => (
          <GridViewItem
            key={index}
            performance={performance}
            expanded={open && box.id === index + 1}
            controls={boxId}
            // The tile's id plays no part: the box is told the tile itself.
            onTap={() => box.displayBox(performance, index + 1)}
          />
        ))}
      </InViewBlock>
      <ArtistInfoBox service={service} state={box} id={boxId} />
    </>
  );
});
