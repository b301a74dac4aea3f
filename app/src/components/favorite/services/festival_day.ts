import { singletonOf, type Router } from "lumo_base";
import type { Performance } from "../../../models/performance";
import type { FavoriteService } from "../../../services/favorite";
import type { IndexResponseService } from "../../../services/programme/index_response";
import { lang } from "../../../trans/lang";
import { FavoriteChangeService } from "./favorite_change_service";
import type { FavoriteIndexService } from "./favorite_index_service";
import { FavoriteReminders, type ReminderChannels } from "./favorite_reminders";
import { minuteClock } from "./minute_clock";

// The festival day while the app is open: the changes of the programme to the favourites and the
// reminders before each. A chunk of its own, started once the programme and the favourites are in.

export interface FestivalDayServices {
  readonly router: Router;
  readonly index: IndexResponseService;
  readonly favorites: FavoriteService;
  readonly favoriteList: FavoriteIndexService;
  readonly store: () => Storage;
}

/** Starts both, once. */
export function startFestivalDay({ router, index, favorites, favoriteList, store }: FestivalDayServices): void {
  const changes = singletonOf(
    FavoriteChangeService,
    () => new FavoriteChangeService({ index, favorites, store, announce: (text) => router.showNotice(text, 10_000) }),
  );
  favoriteList.attachChanges(changes);
  changes.start();
  singletonOf(FavoriteReminders, () => new FavoriteReminders(index, favorites, minuteClock(), browserChannels(router))).start();
}

/** The act's page on the favourites tab, for a tap on a notification. */
function actPath(performance: Performance): string {
  const id = performance.artist?.id;
  return id === undefined ? "/favorites" : `/favorites/artistDetail?id=${id}`;
}

function browserChannels(router: Router): ReminderChannels {
  return {
    visible: () => document.visibilityState === "visible",
    inApp: (text) => router.showNotice(text, 10_000),
    system: (text, performance) => {
      if (typeof Notification === "undefined" || Notification.permission !== "granted" || !("serviceWorker" in navigator)) return false;
      void navigator.serviceWorker.ready
        .then((registration) =>
          registration.showNotification(lang().appTitle, {
            body: text,
            tag: `vimbo-reminder-${performance.id}`,
            icon: "/assets/icon/icon-192.png",
            data: { url: actPath(performance) },
          }),
        )
        .catch(() => undefined);
      return true;
    },
  };
}
