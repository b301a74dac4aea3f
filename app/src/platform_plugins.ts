import { Console, lazyOpfsLogFileSystem, PackageInfo, idleMoment } from "lumo_base";
import { appUpdateService } from "./composition";
import type { PlatformPlugin } from "./plugin_registrant";

/** The browser's stand-ins for the platform plug-ins, registered first thing at start-up. */
export const platformPlugins: readonly PlatformPlugin[] = [
  {
    name: "package_info",
    register: () =>
      PackageInfo.register(async () => ({ appName: __APP_NAME__, version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ })),
  },
  {
    name: "log_file_system",
    register: () => {
      Console.fileSystem = lazyOpfsLogFileSystem();
    },
  },
  {
    // Only a production build has a service worker (it precaches the app shell for offline starts,
    // and brings new builds: see AppUpdateService).
    // The worker's precache downloads the whole app, so it comes only once the first screen is
    // up: on a slow network it would hold it up. (The manifest is linked in index.html.)
    name: "service_worker",
    register: async () => {
      await firstScreenSettled();
      if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
      const [{ Workbox }, appUpdate, { passShownPicturesThroughWorker }] = await Promise.all([
        import("workbox-window"),
        appUpdateService(),
        import("./services/picture_warmup"),
      ]);
      passShownPicturesThroughWorker();
      await appUpdate.register(new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL }));
    },
  },
];

/** How long after the page's load event the first screen counts as settled. */
const settleMs = 3_000;

/** Resolves a while after the page has loaded, in an idle moment. */
function firstScreenSettled(): Promise<void> {
  const loaded =
    document.readyState === "complete"
      ? Promise.resolve()
      : new Promise((resolve) => window.addEventListener("load", resolve, { once: true }));
  return loaded.then(() => new Promise((resolve) => setTimeout(resolve, settleMs))).then(() => idleMoment("background"));
}
