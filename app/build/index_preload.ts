import type { Plugin } from "vite";
import { readSettings } from "../src/config/settings";
import { indexUrl } from "../src/services/programme/index_url";

// The programme is the first screen's content. Its request starts with the page, alongside the
// app's script, instead of once the script has run: the download the app starts at launch then
// takes the preloaded response (same address, same request mode and credentials).

export function indexPreload(): Plugin {
  let env: Record<string, unknown> = {};
  return {
    name: "vimbo-index-preload",
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml() {
      // Without VITE_BASE_URL the festival server is the page's own origin: the address stays relative.
      const { baseUrl, authToken } = readSettings(env, "");
      return [
        {
          tag: "link",
          attrs: { rel: "preload", href: indexUrl(baseUrl, authToken), as: "fetch", crossorigin: "anonymous" },
          injectTo: "head",
        },
      ];
    },
  };
}
