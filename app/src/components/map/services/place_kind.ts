/** The marker pictures by kind of place: kind k uses entry k − 1. */
export const markerAssets = [
  "assets/marker/stage.png",
  "assets/marker/toilet.png",
  "assets/marker/parking.png",
  "assets/marker/food.png",
  "assets/marker/drink.png",
  "assets/marker/important.png",
] as const;

/** Stages open their programme; every other kind opens the place dialog. */
export const stageKind = 1;

const wholeNumber = /^[+-]?\d+$/;

/**
 * The kind of a place from its `shortinfo`: the absolute value of the whole number written there,
 * 1 when there is none. A text that is not a whole number, or a kind without a marker picture,
 * gives no kind: such a place gets no marker.
 */
export function placeKind(shortinfo: string | number | null | undefined): number | undefined {
  if (shortinfo === undefined || shortinfo === null) return stageKind;
  const text = String(shortinfo).trim();
  if (!wholeNumber.test(text)) return undefined;
  const kind = Math.abs(Number.parseInt(text, 10));
  return kind >= 1 && kind <= markerAssets.length ? kind : undefined;
}

/** A usable map position, or none when a coordinate is missing or out of range. */
export function placePosition(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): { latitude: number; longitude: number } | undefined {
  if (typeof latitude !== "number" || typeof longitude !== "number") return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}
