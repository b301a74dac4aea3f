import type { Plugin } from "vite";
import { collectLicenses, packageDirOfModule } from "./license_collect";

// Build-time licence list: `licenses.json` beside the app's files (the licence page fetches it,
// so it never weighs on the first load). In the dev server the same list is served live.

export const licenseFileName = "licenses.json";

export interface LicensesOptions {
  /** Packages that ship without being imported by the app's code (e.g. bundled into the service worker). */
  readonly alsoShipped?: readonly string[];
}

export function licenses(options: LicensesOptions = {}): Plugin {
  let root = process.cwd();
  let base = "/";
  const alsoShipped = options.alsoShipped ?? [];
  return {
    name: "vimbo-licenses",
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use(`${base}${licenseFileName}`, (_request, response) => {
        response.setHeader("Content-Type", "application/json; charset=utf-8");
        response.end(JSON.stringify(collectLicenses(root, alsoShipped)));
      });
    },
    generateBundle(_outputOptions, bundle) {
      // Whatever was bundled from node_modules ships too, even if no dependency list names it.
      const bundled = new Set<string>();
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        for (const id of output.moduleIds) {
          const dir = packageDirOfModule(id);
          if (dir) bundled.add(dir);
        }
      }
      this.emitFile({
        type: "asset",
        fileName: licenseFileName,
        source: JSON.stringify(collectLicenses(root, [...alsoShipped, ...bundled])),
      });
    },
  };
}
