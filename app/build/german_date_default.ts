import type { Plugin } from "vite";

// date-fns falls back to its English locale wherever a call passes none, so every bundle that
// formats a date carries that locale. The app formats only in German (the German locale is the
// default of every format call), so the fallback is the German locale and the English one is not
// shipped.

const virtualId = "\0vimbo-date-default-locale";

export function germanDateDefault(): Plugin {
  return {
    name: "vimbo-german-date-default",
    enforce: "pre",
    resolveId(source, importer) {
      const insideDateFns = importer !== undefined && /[\\/]node_modules[\\/]date-fns[\\/]/.test(importer);
      return insideDateFns && /(^|\/)_lib\/defaultLocale\.js$/.test(source) ? virtualId : null;
    },
    load(id) {
      return id === virtualId ? 'export { de as defaultLocale } from "date-fns/locale/de";' : null;
    },
  };
}
