import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants } from "node:zlib";
import type { Plugin } from "vite";

// Every text file of the build gets its brotli form beside it (`<file>.br`), at the highest
// quality: a fifth smaller than gzip on the app's scripts, which on a slow network is the first
// screen's largest cost. Too slow to make while answering, so the build makes it once; the demo
// server sends it to browsers that take brotli (a static host can do the same).

const TEXT_FILE = /\.(js|mjs|css|html|json|webmanifest|svg|txt)$/;
/** Below this a compressed form saves less than its headers cost. */
const MIN_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export function precompress(): Plugin {
  let outDir = "";
  return {
    name: "vimbo-precompress",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir.startsWith("/") ? config.build.outDir : join(config.root, config.build.outDir);
    },
    // After every other plugin has written its files (the service worker comes last).
    closeBundle: {
      order: "post",
      sequential: true,
      handler() {
        for (const file of filesUnder(outDir)) {
          if (!TEXT_FILE.test(file) || statSync(file).size < MIN_BYTES) continue;
          const brotli = brotliCompressSync(readFileSync(file), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
          writeFileSync(`${file}.br`, brotli);
        }
      },
    },
  };
}
