import { fileURLToPath } from "node:url";
import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import pkg from "./package.json" with { type: "json" };
import { cspMeta } from "./build/content_security_policy";
import { germanDateDefault } from "./build/german_date_default";
import { indexPreload } from "./build/index_preload";
import { inlineFavicon } from "./build/inline_favicon";
import { largestScriptFirst } from "./build/preload_order";
import { precompress } from "./build/precompress";
import { licenses } from "./build/licenses";
import { runtimeCaches } from "./src/config/runtime_caches";
import { readSettings } from "./src/config/settings";
import { INDEX_PATH } from "./src/services/programme/index_url";

const demoServer = process.env.VIMBO_DEMO_SERVER ?? "http://127.0.0.1:8080";

export default defineConfig(({ mode }) => {
  // The settings as the build sees them (VITE_* variables of the environment and the .env files).
  const buildSettings = readSettings(loadEnv(mode, fileURLToPath(new URL(".", import.meta.url)), "VITE_"), "");
  return {
    define: {
      __APP_NAME__: JSON.stringify(pkg.name),
      __APP_VERSION__: JSON.stringify(pkg.version),
      // A release pipeline may stamp its own build number (the update tests build two versions).
      __APP_BUILD_NUMBER__: JSON.stringify(process.env.VIMBO_BUILD_NUMBER ?? pkg.buildNumber),
    },
    plugins: [
      react(),
      germanDateDefault(),
      indexPreload(),
      inlineFavicon(),
      largestScriptFirst(),
      cspMeta(),
      // The workbox modules are bundled into the service worker, outside the app's own bundle.
      licenses({ alsoShipped: ["workbox-core", "workbox-precaching", "workbox-routing", "workbox-strategies", "workbox-expiration"] }),
      VitePWA({
        // A new build waits until the visitor reloads through the app's notice (or closes every window).
        registerType: "prompt",
        injectRegister: false,
        manifest: false,
        workbox: {
          // The first visit's worker takes the open page at once, so that it works offline from then on.
          clientsClaim: true,
          globPatterns: ["**/*.{js,mjs,css,html,woff2,svg,png,jpg,json,webmanifest}"],
          // Shown only by the install dialog: not worth a download for every visitor.
          globIgnores: ["assets/screenshots/**"],
          navigateFallback: "index.html",
          navigateFallbackDenylist: [
            new RegExp(`^${INDEX_PATH.replace(/[.]/g, "\\.")}`),
            /^\/festivalinfos\//,
            /^\/images\//,
            /^\/map-style\//,
          ],
          // Pictures and the map the visitor has seen; never the index (see runtime_caches.ts).
          runtimeCaching: runtimeCaches(buildSettings),
          // A tap on a reminder's notification opens the act's page.
          importScripts: ["notification_click.js"],
        },
      }),
      precompress(),
    ],
    server: {
      proxy: {
        [INDEX_PATH]: demoServer,
        "/festivalinfos": demoServer,
        "/images": demoServer,
        "/map-style": demoServer,
      },
    },
    // The manifest lets the bundle benchmark follow the entry chunk's static imports.
    build: {
      target: "es2022",
      chunkSizeWarningLimit: 1200,
      manifest: true,
      // Every browser the app supports preloads modules itself.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          // The libraries in a chunk of their own: it downloads next to the app's own code (two
          // connections ramp up faster than one on a slow network) and stays cached across releases.
          codeSplitting: {
            groups: [
              { name: "vendor", priority: 2, test: /[\\/]node_modules[\\/](react|react-dom|scheduler|mobx|mobx-react-lite)[\\/]/ },
              { name: "app", priority: 1, tags: ["$initial"] },
            ],
          },
        },
      },
    },
  };
});
