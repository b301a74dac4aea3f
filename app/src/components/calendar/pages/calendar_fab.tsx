import { observer } from "mobx-react-lite";
import { lang } from "../../../services/trans/lang";
import { ActionButton } from "../../../widget/action_button";
import { dayActionButtons } from "../../../widget/day_action_buttons";
import { ExpandableFab } from "../../../widget/expandable_fab";
import { Icon } from "../../../widget/icon";
import { icons } from "../../../widget/icons";
import type { CalendarIndexService } from "../services";

/** The calendar's expandable button: the filter button, then one button per festival day. */
export const CalendarFab = observer(function CalendarFab({ service }: { service: CalendarIndexService }) {
  const fab = () => service.fabKey.current;
  const openFilter = () => {
    fab()?.toggle();
    void service.openFilter();
  };
  const chooseDay = (day: Date) => {
    fab()?.toggle();
    service.model.selectDay = day;
    void service.accept();
  };
  return (
    <ExpandableFab ref={service.fabKey} startsOpen spreadDistance={100}>
      <ActionButton label={lang().a11y.filterActs} color="var(--color-blue)" onPressed={openFilter} transitionTag="filter_fab">
        <Icon path={icons.filterVariant} />
      </ActionButton>
      {dayActionButtons(service.festivalDays, service.model, chooseDay)}
    </ExpandableFab>
  );
});
