import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import { useAppServices } from "../../../services/app_services";
import { lang } from "../../../trans/lang";
import type { CalendarIndexService } from "../services/calendar_index_service";
import styles from "./timetable.module.css";
import { TimetableGrid } from "./timetable_grid";
import { TimetableService, timetableOf } from "./timetable_service";

/** The calendar's one timetable, made with the app's services on first use. */
function useTimetable(calendar: CalendarIndexService): TimetableService {
  const { index, favorites, location } = useAppServices();
  return timetableOf(calendar, () => new TimetableService(calendar, index, favorites, location));
}

/** The calendar's second view: the applied day and stages as a grid, or the empty text. */
export const TimetableView = observer(function TimetableView({ calendar }: { calendar: CalendarIndexService }) {
  const service = useTimetable(calendar);
  // Before the first paint, so that the grid never shows a day the calendar has left meanwhile.
  useLayoutEffect(() => service.follow(), [service]);
  if (service.layout.columns.length === 0) return <p className={styles.empty}>{lang().timetable.empty}</p>;
  return <TimetableGrid service={service} />;
});

/** "Jetzt" while the timetable shows: there while the current time belongs to a festival day; it scrolls there. */
export const TimetableNowAction = observer(function TimetableNowAction({
  calendar,
  className,
  pillClassName,
}: {
  calendar: CalendarIndexService;
  className: string;
  pillClassName: string;
}) {
  const service = useTimetable(calendar);
  if (!service.nowDay) return null;
  return (
    <button type="button" className={className} aria-label={lang().timetable.nowLabel} onClick={() => void service.showNow()}>
      <span className={pillClassName}>{lang().calendar.now}</span>
    </button>
  );
});
