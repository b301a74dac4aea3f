// The JavaScript the calendar tab needs before it can show anything: the entry script of the built
// index.html, its modulepreload links and every chunk the entry imports statically (from Vite's
// manifest), gzipped. Lazily loaded chunks are listed apart; the map's must not be among the initial
// ones. Goal: at most 130 kB (1 kB = 1000 bytes). Needs the built app (npm run build); VIMBO_DIST
// measures another build folder.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";

const defaultDist = fileURLToPath(new URL("../app/dist", import.meta.url));
const goalKb = 130;

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

/** The `src`/`href` of the tags in `html` that match `tag` (the entry script, the preload links). */
function attributes(html: string, tag: RegExp, attribute: "src" | "href"): string[] {
  const found: string[] = [];
  for (const [element] of html.matchAll(tag)) {
    const value = new RegExp(`\\s${attribute}="([^"]+)"`).exec(element)?.[1];
    if (value) found.push(value.replace(/^\//, ""));
  }
  return found;
}

/** The manifest keys of `keys` and of every chunk they import statically. */
function staticClosure(manifest: Manifest, keys: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return seen;
}

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

export async function run(dist = process.env.VIMBO_DIST ?? defaultDist): Promise<string[]> {
  const manifestPath = join(dist, ".vite", "manifest.json");
  if (!existsSync(manifestPath)) throw new Error(`no ${manifestPath}: build the app first (npm run build)`);
  const manifest = JSON.parse(readFileSync(manifestPath, "utf8")) as Manifest;
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const scripts = attributes(html, /<script\b[^>]*type="module"[^>]*>/g, "src");
  const preloads = attributes(html, /<link\b[^>]*rel="modulepreload"[^>]*>/g, "href");
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const entryKeys = scripts.map((file) => byFile.get(file)).filter((key): key is string => key !== undefined);
  if (entryKeys.length === 0) throw new Error("index.html names no entry script of the manifest");
  const initialKeys = staticClosure(manifest, [...entryKeys, ...preloads.flatMap((file) => byFile.get(file) ?? [])]);
  const initialFiles = new Set([...initialKeys].map((key) => manifest[key]?.file ?? key));
  for (const file of preloads) initialFiles.add(file);

  const gzip = (file: string): number => gzipSync(readFileSync(join(dist, file))).byteLength;
  const initial = [...initialFiles].filter((file) => file.endsWith(".js")).map((file) => ({ file, size: gzip(file) }));
  const total = initial.reduce((sum, chunk) => sum + chunk.size, 0);
  const lazy = Object.entries(manifest)
    .filter(([, chunk]) => chunk.file.endsWith(".js") && !initialFiles.has(chunk.file))
    .map(([key, chunk]) => ({ key, file: chunk.file, size: gzip(chunk.file) }))
    .sort((a, b) => b.size - a.size);
  const isMap = (key: string): boolean => key.includes("components/map/views/");
  const mapChunk = Object.entries(manifest).find(([key]) => isMap(key));
  const mapInitial = mapChunk !== undefined && initialFiles.has(mapChunk[1].file);

  return [
    `initial JavaScript of the calendar tab: ${kb(total)} gzip in ${initial.length} chunks (goal ≤ ${goalKb} kB)` +
      ` ${total <= goalKb * 1000 ? "met" : "MISSED"}`,
    ...initial.sort((a, b) => b.size - a.size).map((chunk) => `  ${chunk.file}: ${kb(chunk.size)}`),
    mapChunk
      ? `map chunk ${mapChunk[1].file}: ${kb(gzip(mapChunk[1].file))} gzip, ${mapInitial ? "AMONG the initial chunks" : "not among the initial chunks"}`
      : "map chunk: none found in the manifest",
    `loaded lazily: ${lazy.length} chunks, ${kb(lazy.reduce((sum, chunk) => sum + chunk.size, 0))} gzip`,
    ...lazy.map((chunk) => `  ${chunk.file}${isMap(chunk.key) ? " (map)" : ""}: ${kb(chunk.size)}`),
  ];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await run()).join("\n"));
}
