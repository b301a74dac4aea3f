/*
 * Wires the button's presses to the calendar service: each press first toggles the button through
 * its ref, then opens the sheet or applies a day.
 */
import { observer } from "mobx-react-lite";
import { dayActionButtons } from "../../../widget/day_action_buttons";
import { ExpandableFab } from "../../../widget/expandable_fab";
import { FilterActionButton } from "../../../widget/filter_action_button";
import type { CalendarIndexService } from "../services/calendar_index_service";

/** The calendar's expandable button: the filter button, then one button per festival day. */
export const CalendarFab = observer(function CalendarFab({ service }: { service: CalendarIndexService }) {
  // Read at press time, because the ref is empty until the button has mounted.
  const fab = () => service.fabKey.current;
  const openFilter = () => {
    fab()?.toggle();
    void service.openFilter();
  };
  // Assigns the day outright, so pressing the chosen day again keeps it chosen.
  const chooseDay = (day: Date) => {
    fab()?.toggle();
    service.model.selectDay = day;
    void service.accept();
  };
  return (
    <ExpandableFab ref={service.fabKey} startsOpen spreadDistance={100}>
      <FilterActionButton onPressed={openFilter} />
      {dayActionButtons(service.festivalDays, service.model, chooseDay)}
    </ExpandableFab>
  );
});
