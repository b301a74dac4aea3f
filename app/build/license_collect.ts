import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from "node:fs";
import { dirname, join, sep } from "node:path";

// Collects the licences of the packages that ship in the built app: the production dependency
// tree of the app (through our own workspace packages, which are not listed themselves) plus any
// further package a caller names, each read from its folder in node_modules.

export interface LicenseText {
  readonly file: string;
  readonly text: string;
}

export interface LicenseEntry {
  readonly name: string;
  readonly version: string;
  /** The SPDX expression or name from the package, or null when it states none. */
  readonly license: string | null;
  readonly homepage: string | null;
  /** The package's licence files (LICENSE*, LICENCE*, COPYING*), possibly none. */
  readonly texts: readonly LicenseText[];
}

interface Manifest {
  name?: string;
  version?: string;
  license?: string | { type?: string };
  licenses?: ({ type?: string } | string)[];
  homepage?: string;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
}

const licenseFile = /^(licen[cs]e|copying)/i;

function readManifest(dir: string): Manifest {
  return JSON.parse(readFileSync(join(dir, "package.json"), "utf8")) as Manifest;
}

/** Node's lookup: `name` in the node_modules folders of `from` and of every folder above it. */
export function resolvePackage(name: string, from: string): string | undefined {
  for (let dir = from; ; dir = dirname(dir)) {
    const candidate = join(dir, "node_modules", name);
    if (existsSync(join(candidate, "package.json"))) return realpathSync(candidate);
    if (dirname(dir) === dir) return undefined;
  }
}

function licenseName(manifest: Manifest): string | null {
  const { license, licenses } = manifest;
  if (typeof license === "string" && license.trim()) return license.trim();
  if (license && typeof license === "object" && license.type) return license.type;
  const types = (licenses ?? []).map((item) => (typeof item === "string" ? item : item.type)).filter((type): type is string => !!type);
  return types.length ? types.join(" OR ") : null;
}

function licenseTexts(dir: string): LicenseText[] {
  return readdirSync(dir)
    .filter((file) => licenseFile.test(file) && statSync(join(dir, file)).isFile())
    .sort()
    .map((file) => ({ file, text: readFileSync(join(dir, file), "utf8").replace(/\r\n?/g, "\n").trim() }));
}

/** A workspace package is linked in from the repository, not installed into node_modules. */
function isWorkspacePackage(dir: string): boolean {
  return !dir.split(sep).includes("node_modules");
}

/** Type declarations are used while compiling and never ship. */
function shipsCode(name: string): boolean {
  return !name.startsWith("@types/");
}

/**
 * The licence entries of the production dependencies of the package in `appDir` and of the
 * packages in `alsoShipped` (names resolved from `appDir`, or package folders), sorted by name.
 */
export function collectLicenses(appDir: string, alsoShipped: readonly string[] = []): LicenseEntry[] {
  const entries = new Map<string, LicenseEntry>();
  const visited = new Set<string>();
  const pending: string[] = [realpathSync(appDir)];
  for (const shipped of alsoShipped) {
    const dir = existsSync(join(shipped, "package.json")) ? realpathSync(shipped) : resolvePackage(shipped, appDir);
    if (dir) pending.push(dir);
  }
  while (pending.length) {
    const dir = pending.pop() as string;
    if (visited.has(dir)) continue;
    visited.add(dir);
    const manifest = readManifest(dir);
    const name = manifest.name ?? dir;
    if (!isWorkspacePackage(dir) && shipsCode(name)) {
      const version = manifest.version ?? "";
      entries.set(`${name}@${version}`, {
        name,
        version,
        license: licenseName(manifest),
        homepage: manifest.homepage ?? null,
        texts: licenseTexts(dir),
      });
    }
    for (const dependency of Object.keys({ ...manifest.dependencies, ...manifest.optionalDependencies })) {
      if (!shipsCode(dependency)) continue;
      const found = resolvePackage(dependency, dir);
      if (found) pending.push(found);
    }
  }
  return [...entries.values()].sort(
    (a, b) => a.name.localeCompare(b.name, "en") || a.version.localeCompare(b.version, "en", { numeric: true }),
  );
}

/** The package folder that a bundled module id lies in, or undefined for our own sources. */
export function packageDirOfModule(moduleId: string): string | undefined {
  const path = moduleId.replace(/^\0/, "").split("?")[0] ?? "";
  const marker = `${sep}node_modules${sep}`;
  const at = path.lastIndexOf(marker);
  if (at < 0) return undefined;
  const rest = path.slice(at + marker.length).split(sep);
  const depth = rest[0]?.startsWith("@") ? 2 : 1;
  if (rest.length <= depth) return undefined;
  return path.slice(0, at + marker.length) + rest.slice(0, depth).join(sep);
}
