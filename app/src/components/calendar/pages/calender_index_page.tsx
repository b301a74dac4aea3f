import { format } from "date-fns";
import { de } from "date-fns/locale/de";
import type { ReactNode } from "react";
import { VimboStatelessPage, type TitleBarActions } from "../../../config/page";
import type { CalendarIndexService } from "../services/calendar_index_service";
import { CalendarBody } from "./calendar_body";
import { CalendarFab } from "./calendar_fab";
import { NowAction } from "./now_action";

/** The calendar tab: the chosen day's stages, titled by that day. */
export class CalenderIndexPage extends VimboStatelessPage<CalendarIndexService> {
  constructor(readonly service: CalendarIndexService) {
    super();
  }

  /** "Freitag, 09.07.2027"; the frame's observer follows the day as soon as the sheet changes it. */
  get title(): string {
    const day = this.service.model.selectDay;
    return day ? format(day, "EEEE, dd.MM.yyyy", { locale: de }) : "";
  }

  /** "Jetzt", at the trailing end of the title bar while today is a festival day. */
  override actions(): TitleBarActions {
    return { count: 1, view: <NowAction service={this.service} /> };
  }

  body(): ReactNode {
    return <CalendarBody service={this.service} />;
  }

  override floatingActionButton(): ReactNode {
    return <CalendarFab service={this.service} />;
  }
}
