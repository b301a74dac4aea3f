import { Console, OpfsLogFileSystem, PackageInfo, whenIdle } from "lumo_base";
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
      Console.fileSystem = new OpfsLogFileSystem();
    },
  },
  {
    // Only a production build has a service worker (it precaches the app shell for offline starts,
    // and brings new builds: see AppUpdateService).
    // The worker's precache downloads the whole app and the manifest brings the large icons, so
    // both come only once the first screen is up: on a slow network they would hold it up.
    name: "service_worker",
    register: async () => {
      await firstScreenSettled();
      linkManifest();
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
  return loaded
    .then(() => new Promise((resolve) => setTimeout(resolve, settleMs)))
    .then(() => new Promise<void>((resolve) => whenIdle(() => resolve(), "background")));
}

/** The web app manifest (name, icons, standalone display) for installing the app. */
function linkManifest(): void {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement("link");
  link.rel = "manifest";
  link.href = "/manifest.webmanifest";
  document.head.append(link);
}
