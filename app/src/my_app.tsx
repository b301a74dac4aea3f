import { connectBrowserHistory, LumoLocalisationDelegate, preloadLazyModules, RouterView, whenIdle, type Router } from "lumo_base";
import { de } from "date-fns/locale/de";
import { useEffect, useState } from "react";
import { applyTheme, VimboThemeConfig } from "./config/theme";
import { router } from "./routes";
import { FavoriteService } from "./services/favorite";
import { IndexResponseService } from "./services/index_response";
import { lang } from "./services/trans/lang";

/** Runs once, before the first build: theme, German texts, the one index download, the stored favourites. */
function startApp(): Router {
  applyTheme(VimboThemeConfig.instance);
  void new LumoLocalisationDelegate({ dateLocales: { de } }).load(navigator.language);
  document.title = lang().appTitle;
  void IndexResponseService.instance.init();
  // Favourite stars may show only once the stored favourites are in; they load next to the index.
  // A failed read is retried by the next init() or toggle, so it is not an error of the start-up.
  FavoriteService.instance.init().catch(() => undefined);
  const appRouter = router();
  void appRouter.start(window.location.pathname + window.location.search);
  prefetchPages();
  return appRouter;
}

/**
 * A while after the programme has arrived, in an idle moment, the other pages' chunks are fetched,
 * so that a tap on another tab does not wait on the network. The first screen (its list and its
 * pictures) never shares the network or the main thread with them.
 */
function prefetchPages(): void {
  const settleMs = 2_000;
  void IndexResponseService.instance.initRequest.then(() => setTimeout(() => whenIdle(() => void preloadLazyModules(), "background"), settleMs));
}

/** The root view: the router-driven app with its tab shell. */
export function MyApp() {
  const [appRouter] = useState(startApp);
  useEffect(() => connectBrowserHistory(appRouter), [appRouter]);
  return <RouterView router={appRouter} />;
}
