import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { dayActionButtons } from "../../../widget/day_action_buttons";
import { ExpandableFab } from "../../../widget/expandable_fab";
import type { FavoriteIndexService } from "../services/favorite_index_service";
import styles from "./favorite_fab.module.css";

/**
 * The favourites' expandable button: an empty first slot (where the other tabs have their filter
 * button), then one button per festival day, gold for the day shown.
 */
export const FavoriteFab = observer(function FavoriteFab({ service }: { service: FavoriteIndexService }) {
  const chooseDay = (day: Date) => {
    service.fabKey.current?.toggle();
    runInAction(() => (service.model.selectDay = day));
    void service.accept();
  };
  return (
    <ExpandableFab ref={service.fabKey} startsOpen spreadDistance={100}>
      <span className={styles.emptySlot} aria-hidden="true" />
      {dayActionButtons(service.festivalDays, service.model, chooseDay)}
    </ExpandableFab>
  );
});
