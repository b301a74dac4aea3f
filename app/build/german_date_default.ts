import type { Plugin } from "vite";

// date-fns falls back to its English locale wherever a call passes none, so every bundle that
// formats a date carries that locale. The app formats only in German (the German locale is the
// default of every format call), so the fallback is the German locale and the English one is not
// shipped. The app only formats dates (never parses them or words distances), so the German
// locale's parsing patterns and distance words are not shipped either: the first screen's
// JavaScript has a size limit.

const defaultLocaleId = "\0vimbo-date-default-locale";
const unusedPartId = "\0vimbo-date-unused-";

/** The parts of the German locale that only parsing and distance words use, with their export names. */
const unusedParts: Readonly<Record<string, string>> = {
  "formatDistance.js": "formatDistance",
  "formatRelative.js": "formatRelative",
  "match.js": "match",
};

const insideDateFns = (importer: string | undefined): boolean =>
  importer !== undefined && /[\\/]node_modules[\\/]date-fns[\\/]/.test(importer);

export function germanDateDefault(): Plugin {
  return {
    name: "vimbo-german-date-default",
    enforce: "pre",
    resolveId(source, importer) {
      if (!insideDateFns(importer)) return null;
      if (/(^|\/)_lib\/defaultLocale\.js$/.test(source)) return defaultLocaleId;
      const part = /^\.\/de\/_lib\/(\w+\.js)$/.exec(source)?.[1];
      return part !== undefined && part in unusedParts ? unusedPartId + part : null;
    },
    load(id) {
      if (id === defaultLocaleId) return 'export { de as defaultLocale } from "date-fns/locale/de";';
      if (!id.startsWith(unusedPartId)) return null;
      const name = unusedParts[id.slice(unusedPartId.length)] as string;
      const fail = `() => { throw new Error("date-fns: the German ${name} is not part of this build"); }`;
      return name === "match"
        ? `const fail = ${fail};\nexport const ${name} = new Proxy({}, { get: () => fail });`
        : `export const ${name} = ${fail};`;
    },
  };
}
