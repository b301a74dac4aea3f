import { Console, OpfsLogFileSystem, PackageInfo } from "lumo_base";
import type { PlatformPlugin } from "./plugin_registrant";

/** The browser's stand-ins for the platform plug-ins, registered first thing at start-up. */
export const platformPlugins: readonly PlatformPlugin[] = [
  {
    name: "package_info",
    register: () => PackageInfo.register(async () => ({ appName: __APP_NAME__, version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ })),
  },
  {
    name: "log_file_system",
    register: () => {
      Console.fileSystem = new OpfsLogFileSystem();
    },
  },
  {
    // Only a production build has a service worker (it precaches the app shell for offline starts).
    name: "service_worker",
    register: async () => {
      if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
      const { registerSW } = await import("virtual:pwa-register");
      registerSW({ immediate: true });
    },
  },
];
