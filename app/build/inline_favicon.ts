import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

// The tab's icon is written into index.html as a data address: a request of its own would take
// one of the six connections that a plain HTTP/1.1 host grants the page while the app's scripts
// wait for one. It is about 1 kB.

const faviconPath = "/assets/icon/icon-32.png";
const faviconFile = fileURLToPath(new URL(`../public${faviconPath}`, import.meta.url));

export function inlineFavicon(): Plugin {
  return {
    name: "vimbo-inline-favicon",
    apply: "build",
    transformIndexHtml(html) {
      const data = `data:image/png;base64,${readFileSync(faviconFile).toString("base64")}`;
      return html.replace(`href="${faviconPath}"`, `href="${data}"`);
    },
  };
}
