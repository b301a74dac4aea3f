import { lazyView } from "lumo_base";
import { observer } from "mobx-react-lite";
import { useAppServices } from "../../../services/app_services";
import { loadTimetableTexts } from "../../../trans/base_language";
import { lang } from "../../../trans/lang";
import { Icon } from "../../../widget/icon";
import { icons } from "../../../widget/icons";
import type { CalendarIndexService } from "../services/calendar_index_service";
import type { CalendarViewChoice } from "../services/calendar_view";
import { CalendarBody } from "./calendar_body";
import { NowAction } from "./now_action";
import nowStyles from "./now_action.module.css";
import styles from "./timetable_switch.module.css";

// The timetable is a chunk of its own, with its texts; the calendar carries only this switch.
const loadTimetable = () => Promise.all([import("../timetable/timetable_entry"), loadTimetableTexts()]).then(([module]) => module);
const LazyTimetable = lazyView(loadTimetable, (module) => module.TimetableView);
const LazyTimetableNow = lazyView(loadTimetable, (module) => module.TimetableNowAction);

interface SwitchProps {
  service: CalendarIndexService;
  choice: CalendarViewChoice;
}

/** "Zeitplan": switches the calendar between its list and the timetable of the same day. */
export const TimetableSwitch = observer(function TimetableSwitch({ choice }: { choice: CalendarViewChoice }) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={lang().calendar.timetable}
      aria-pressed={choice.showsTimetable}
      onClick={() => choice.toggle()}
    >
      <Icon path={icons.timetable} size={26} />
    </button>
  );
});

/** The list, or the timetable; without any programme the list's failure view, which offers the retry. */
export const CalendarViews = observer(function CalendarViews({ service, choice }: SwitchProps) {
  const { index } = useAppServices();
  if (!choice.showsTimetable || index.status.failedWithoutProgramme) return <CalendarBody service={service} />;
  return <LazyTimetable calendar={service} />;
});

/** The title bar's "Jetzt" of the view on screen; the timetable's scrolls to the current time. */
export const CalendarNowAction = observer(function CalendarNowAction({ service, choice }: SwitchProps) {
  if (!choice.showsTimetable) return <NowAction service={service} />;
  return <LazyTimetableNow calendar={service} className={nowStyles.button ?? ""} pillClassName={nowStyles.pill ?? ""} />;
});
