import {
  connectBrowserHistory,
  ErrorBoundary,
  LumoLocalisationDelegate,
  preloadLazyModules,
  RouterView,
  idleMoment,
  singletonOf,
  whenIdle,
  type Router,
} from "lumo_base";
import { de } from "date-fns/locale/de";
import { useEffect, useState } from "react";
import { applyTheme, VimboThemeConfig } from "./config/theme";
import { noteNowShortcut } from "./components/calendar/services/now_shortcut";
import { offerSharedFavorites, shareCodeOf } from "./components/favorite/services/shared_link";
import { appServices, favoriteListService, startFestivalDayServices } from "./composition";
import { router } from "./routes";
import { AppServicesProvider, type AppServices } from "./services/app_services";
import type { IndexResponseService } from "./services/programme/index_response";
import { watchForInstallHint } from "./services/install_hint";
import { refreshWhenBack } from "./services/programme/programme_refresh";
import { lang } from "./trans/lang";
import { afterFirstScreen } from "./widget/first_screen_shown";
import { PageFailed } from "./widget/page_failed";

/** The app once started: made once per process (a test reset forgets it with the services). */
class StartedApp {
  constructor(
    readonly router: Router,
    readonly services: AppServices,
  ) {}
}

/**
 * Runs once, before the first build (the index's download is already under way, from `main.tsx`):
 * theme, German texts, the stored favourites, the router. Once only, even when React builds the app view a second time before showing it (an
 * interrupted first build): a second start would open a reloaded detail page twice.
 */
export function startApp(): StartedApp {
  return singletonOf(StartedApp, start);
}

function start(): StartedApp {
  const services = appServices();
  applyTheme(VimboThemeConfig.instance);
  void new LumoLocalisationDelegate({ dateLocales: { de } }).load(navigator.language);
  document.title = lang().appTitle;
  // Favourite stars may show only once the stored favourites are in; they load next to the index.
  // A failed read is retried by the next init() or toggle, so it is not an error of the start-up.
  services.favorites.init().catch(() => undefined);
  watchForInstallHint(services.favorites);
  const appRouter = router();
  const sharedFavorites = shareCodeOf(window.location); // read before the router sets the address
  noteNowShortcut(window.location);
  void appRouter.start(window.location.pathname + window.location.search);
  if (sharedFavorites !== undefined) {
    offerSharedFavorites(appRouter, sharedFavorites, {
      ...services,
      // The list's code comes with the favourites tab, which the router is opening meanwhile.
      showFavoritesOn: (moment) =>
        void favoriteListService().then(
          (favoriteList) => favoriteList.showDayOf(moment),
          () => undefined, // offline before the code came: the tab opens on its own day
        ),
    });
  }
  prefetchPages(services.index);
  // The programme is renewed when the network comes back and when the visitor returns to the app.
  refreshWhenBack(services.index);
  // Changes to the favourites and reminders, once the programme and the stored favourites are in
  // and the first screen's pictures show (its code does not share the network with them).
  void Promise.all([services.index.initRequest, services.favorites.init()])
    .then(afterFirstScreen)
    // In an idle moment of its own: the rest of the first screen's pictures start at the same time.
    .then(() => idleMoment())
    .then(() => startFestivalDayServices(appRouter))
    .catch(() => undefined);
  return new StartedApp(appRouter, services);
}

/**
 * A while after the programme has arrived, in an idle moment, the other pages' chunks are fetched,
 * so that a tap on another tab does not wait on the network. The first screen (its list and its
 * pictures) never shares the network or the main thread with them.
 */
function prefetchPages(index: IndexResponseService): void {
  const settleMs = 2_000;
  const preload = () => void preloadLazyModules();
  void index.initRequest.then(() => setTimeout(() => whenIdle(preload, "background"), settleMs));
}

/** The root view: the router-driven app with its tab shell, and the app-wide services for its views. */
export function MyApp() {
  const [{ router: appRouter, services }] = useState(startApp);
  useEffect(() => connectBrowserHistory(appRouter), [appRouter]);
  return (
    <AppServicesProvider value={services}>
      {/* The last resort, should the tab shell itself fail: the message and a reload, never a blank page. */}
      <ErrorBoundary fallback={() => <PageFailed />}>
        <RouterView router={appRouter} />
      </ErrorBoundary>
    </AppServicesProvider>
  );
}
