import { usePageContext } from "lumo_base";
import { lang } from "../../../trans/lang";
import { AppBarButton } from "../../../widget/custom_app_bar";
import type { FavoriteIndexService } from "../services/favorite_index_service";
import { exportFavoritesCalendar, shareFavorites } from "../services/favorite_sharing";
import { BellIcon, CalendarExportIcon, ShareIcon } from "./action_icons";
import { RemindersDialog } from "./reminders_dialog";

/** What reminds the visitor when, and the question for notifications: at the leading end of the title bar. */
export function ReminderAction() {
  const context = usePageContext();
  const label = lang().live.reminders;
  return (
    <AppBarButton
      label={label}
      icon={<BellIcon />}
      onPressed={() => void context.showDialog((dialog) => <RemindersDialog onClose={() => dialog.pop()} />, { label })}
    />
  );
}

/** The favourites' title-bar actions: all favourites into a calendar file, and as a link to share. */
export function FavoriteActions({ service }: { service: FavoriteIndexService }) {
  const context = usePageContext();
  // The page loads these texts together with this module, so they are there at the first render.
  const texts = lang().share;
  return (
    <>
      <AppBarButton
        label={texts.exportCalendar}
        icon={<CalendarExportIcon />}
        onPressed={() => void exportFavoritesCalendar(context, service.filteredPerformances.slice())}
      />
      <AppBarButton
        label={texts.shareFavorites}
        icon={<ShareIcon />}
        onPressed={() => shareFavorites(context, service.filteredPerformances.slice())}
      />
    </>
  );
}
