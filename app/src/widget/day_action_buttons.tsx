import { format } from "date-fns";
import type { Filter } from "../models/filter";
import { ActionButton } from "./action_button";
import { dayLabel } from "./filter/day_label";
import { isSelectedDay } from "./filter/filter_choices";

/**
 * One small round button per festival day for an expandable button ("FR.", gold for the filter's
 * day). Returned as a list, because the expandable button fans out each of its direct children.
 */
export function dayActionButtons(days: readonly Date[], filter: Filter, onPressed: (day: Date) => void) {
  return days.map((day) => {
    const selected = isSelectedDay(filter, day);
    const label = dayLabel(day);
    return (
      <ActionButton
        key={day.getTime()}
        label={label}
        color={selected ? "var(--color-gold)" : "var(--color-blue)"}
        current={selected}
        onPressed={() => onPressed(day)}
        transitionTag={`day_fab_${format(day, "dd.MM.yyyy")}`}
      >
        {label}
      </ActionButton>
    );
  });
}
