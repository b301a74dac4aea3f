import type { Plugin } from "vite";

// The page's largest script (the libraries) is asked for first, ahead of the entry script: a plain
// HTTP/1.1 host gives a page six connections, and the stylesheet, the programme and the manifest
// take some of them at once. The longest download should not be the one left waiting.

const modulePreload = /[ \t]*<link rel="modulepreload"[^>]*href="\/([^"]+)"[^>]*>\n?/g;
const entryScript = /<script type="module"[^>]*><\/script>/;

export function largestScriptFirst(): Plugin {
  return {
    name: "vimbo-largest-script-first",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        const entry = entryScript.exec(html);
        if (!entry || !bundle) return html;
        const sizeOf = (file: string): number => {
          const chunk = bundle[file];
          return chunk?.type === "chunk" ? chunk.code.length : 0;
        };
        const preloads = [...html.matchAll(modulePreload)].map(([tag, file = ""]) => ({ tag, size: sizeOf(file) }));
        const largest = preloads.sort((a, b) => b.size - a.size)[0];
        if (!largest) return html;
        return html.replace(largest.tag, "").replace(entry[0], `${largest.tag.trim()}\n    ${entry[0]}`);
      },
    },
  };
}
