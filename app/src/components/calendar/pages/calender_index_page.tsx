import { format } from "date-fns";
import { de } from "date-fns/locale/de";
import type { ReactNode } from "react";
import { VimboStatelessPage, type TitleBarActions } from "../../../config/page";
import type { CalendarIndexService } from "../services/calendar_index_service";
import type { CalendarViewChoice } from "../services/calendar_view";
import { CalendarFab } from "./calendar_fab";
import { CalendarNowAction, CalendarViews, TimetableSwitch } from "./timetable_switch";

/** The calendar tab: the chosen day's stages, titled by that day. */
export class CalenderIndexPage extends VimboStatelessPage<CalendarIndexService> {
  /** `choice`: whether the list or the timetable shows. */
  constructor(
    readonly service: CalendarIndexService,
    private readonly _choice: CalendarViewChoice,
  ) {
    super();
  }

  /** "Zeitplan" in the leading place, which a tab's root leaves free. */
  override leading(): ReactNode {
    return <TimetableSwitch choice={this._choice} />;
  }

  /** "Freitag, 09.07.2027"; the frame's observer follows the day as soon as the sheet changes it. */
  get title(): string {
    const day = this.service.model.selectDay;
    return day ? format(day, "EEEE, dd.MM.yyyy", { locale: de }) : "";
  }

  /** "Jetzt", at the trailing end of the title bar while today is a festival day. */
  override actions(): TitleBarActions {
    return { count: 1, view: <CalendarNowAction service={this.service} choice={this._choice} /> };
  }

  body(): ReactNode {
    return <CalendarViews service={this.service} choice={this._choice} />;
  }

  override floatingActionButton(): ReactNode {
    return <CalendarFab service={this.service} />;
  }
}
