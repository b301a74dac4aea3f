/*
 * Offers the festival days as a row of toggle buttons and writes the chosen one into the given
 * service's filter. The days come from the app-wide index, whereas the selection belongs to that
 * one filter. A press goes through `chooseDay`, and the observer redraws the buttons from the new
 * `selectDay`.
 */
import { useId } from "react";
import { observer } from "mobx-react-lite";
import type { FilterService } from "../../services/base/filter";
import { useAppServices } from "../../services/app_services";
import { lang } from "../../trans/lang";
import { dayLabel } from "./day_label";
import styles from "./day_selection.module.css";
import { chooseDay, isSelectedDay } from "./filter_choices";
import { HeadlineWithSpace } from "./headline_with_space";

interface DaySelectionProps {
  /**
   * Without it, pressing the selected day just stores that day again, so a day once chosen stays
   * chosen until another replaces it.
   */
  service: FilterService;
  /** A press on the selected day clears it (the artists' "all days"). */
  allowDeselect?: boolean;
}

/** One round button per festival day; the filter's day is gold, the others blue. */
export const DaySelection = observer(function DaySelection({ service, allowDeselect = false }: DaySelectionProps) {
  const headlineId = useId();
  const filter = service.model;
  const days = useAppServices().index.uniqueDates;
  return (
    <section>
      <HeadlineWithSpace id={headlineId} text={lang().filter.selectDay} />
      <div role="group" aria-labelledby={headlineId} className={styles.days}>
        {days.map((day) => {
          // Compares instants, not calendar dates: a `selectDay` at another hour of the same day
          // would leave this button blue.
          const selected = isSelectedDay(filter, day);
          const label = dayLabel(day);
          return (
            <button
              key={day.getTime()}
              type="button"
              className={styles.day}
              data-selected={selected}
              aria-pressed={selected}
              aria-label={label}
              onClick={() => chooseDay(filter, day, allowDeselect)}
            >
              {label}
            </button>
          );
        })}
      </div>
    </section>
  );
});
