import { observer } from "mobx-react-lite";
import { useAppServices } from "../../../services/app_services";
import { dayActionButtons } from "../../../widget/day_action_buttons";
import { ExpandableFab } from "../../../widget/expandable_fab";
import { FilterActionButton } from "../../../widget/filter_action_button";
import { chooseDay } from "../../../widget/filter/filter_choices";
import type { ArtistIndexService } from "../services/artist_index_service";

/**
 * The artists' expandable button: the filter button, then one button per festival day. A day
 * button selects its day, or clears the day (all days) when it is the selected one.
 */
export const ArtistFab = observer(function ArtistFab({ service }: { service: ArtistIndexService }) {
  const { index } = useAppServices();
  const closeFab = () => service.fabKey.current?.toggle();
  const openFilter = () => {
    closeFab();
    void service.openFilter();
  };
  const pressDay = (day: Date) => {
    closeFab();
    chooseDay(service.model, day, true);
    void service.accept();
  };
  return (
    <ExpandableFab ref={service.fabKey} startsOpen spreadDistance={100}>
      <FilterActionButton onPressed={openFilter} />
      {dayActionButtons(index.uniqueDates, service.model, pressDay)}
    </ExpandableFab>
  );
});
