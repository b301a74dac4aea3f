// The licences of the components that ship in the app, as the build writes them to
// `licenses.json` beside the app's files; fetched only when the licence page is opened.

interface LicenseText {
  readonly file: string;
  readonly text: string;
}

/** One version of a component. */
interface LicenseRelease {
  readonly version: string;
  /** The licence's name as the component states it, or undefined when it states none. */
  readonly license: string | undefined;
  readonly texts: readonly LicenseText[];
}

/** All shipped versions of one component, under its name. */
export interface LicenseGroup {
  readonly name: string;
  readonly releases: readonly LicenseRelease[];
}

const licenseListUrl = `${import.meta.env.BASE_URL}licenses.json`;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function readTexts(value: unknown): LicenseText[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) =>
    isRecord(item) && typeof item.text === "string" ? [{ file: text(item.file) ?? "", text: item.text }] : [],
  );
}

/** Groups the entries of the licence list by component name; entries without a name are left out. */
export function groupLicenses(document: unknown): LicenseGroup[] {
  if (!Array.isArray(document)) return [];
  const groups = new Map<string, LicenseRelease[]>();
  for (const entry of document) {
    if (!isRecord(entry)) continue;
    const name = text(entry.name);
    if (!name) continue;
    const release = { version: text(entry.version) ?? "", license: text(entry.license), texts: readTexts(entry.texts) };
    groups.set(name, [...(groups.get(name) ?? []), release]);
  }
  return [...groups].map(([name, releases]) => ({ name, releases })).sort((a, b) => a.name.localeCompare(b.name, "en"));
}

/** Downloads and groups the licence list; fails when it cannot be fetched. */
export async function fetchLicenses(fetcher: typeof fetch = fetch, url = licenseListUrl): Promise<LicenseGroup[]> {
  const response = await fetcher(url);
  if (!response.ok) throw new Error(`licence list: HTTP ${response.status}`);
  return groupLicenses(await response.json());
}
