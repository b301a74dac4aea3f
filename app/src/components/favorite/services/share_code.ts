/**
 * The favourites of a shared link, as the `teilen` parameter holds them: the performance ids,
 * sorted and without repeats, each in base 36, joined by dots ("a.1k.2s"). Short enough for a QR
 * code a phone reads off another phone's screen.
 */
const separator = ".";
const element = /^-?[0-9a-z]{1,11}$/;
/** Beyond any festival's programme: a longer parameter is not one of ours. */
export const MAX_SHARED_IDS = 2000;
const maxLength = MAX_SHARED_IDS * 12;

export function encodeShareCode(ids: readonly number[]): string {
  return [...new Set(ids)]
    .sort((a, b) => a - b)
    .map((id) => id.toString(36))
    .join(separator);
}

/** The ids of a parameter, or undefined when it is not a well-formed list of ids. */
export function decodeShareCode(code: string): number[] | undefined {
  if (code === "" || code.length > maxLength) return undefined;
  const parts = code.split(separator);
  if (parts.length > MAX_SHARED_IDS) return undefined;
  const ids: number[] = [];
  for (const part of parts) {
    const id = element.test(part) ? parseInt(part, 36) : Number.NaN;
    if (!Number.isSafeInteger(id)) return undefined;
    ids.push(id + 0); // "-0" is 0
  }
  return [...new Set(ids)];
}
