import { usePageContext } from "lumo_base";
import { lang } from "../../../services/trans/lang";
import { AppBarButton } from "../../../widget/custom_app_bar";
import type { FavoriteIndexService } from "../services/favorite_index_service";
import { exportFavoritesCalendar, shareFavorites } from "../services/favorite_sharing";
import { BellIcon, CalendarExportIcon, ShareIcon } from "./action_icons";
import { RemindersDialog } from "./reminders_dialog";

/** The favourites' title-bar actions: reminders, all favourites into a calendar file, and as a link to share. */
export function FavoriteActions({ service }: { service: FavoriteIndexService }) {
  const context = usePageContext();
  const texts = lang().share;
  return (
    <>
      <AppBarButton
        label={lang().live.reminders}
        icon={<BellIcon />}
        onPressed={() =>
          void context.showDialog((dialog) => <RemindersDialog onClose={() => dialog.pop()} />, { label: lang().live.reminders })
        }
      />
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
