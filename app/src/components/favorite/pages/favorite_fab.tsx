import { format } from "date-fns";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { ActionButton } from "../../../widget/action_button";
import { ExpandableFab } from "../../../widget/expandable_fab";
import { dayLabel } from "../../../widget/filter/day_label";
import { isSelectedDay } from "../../../widget/filter/filter_choices";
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
      {service.festivalDays.map((day) => {
        const selected = isSelectedDay(service.model, day);
        return (
          <ActionButton
            key={day.getTime()}
            label={dayLabel(day)}
            color={selected ? "var(--color-gold)" : "var(--color-blue)"}
            current={selected}
            onPressed={() => chooseDay(day)}
            transitionTag={`day_fab_${format(day, "dd.MM.yyyy")}`}
          >
            {dayLabel(day)}
          </ActionButton>
        );
      })}
    </ExpandableFab>
  );
});
