// Vincenty's inverse formula on the WGS-84 ellipsoid (T. Vincenty, Survey Review XXIII, 1975),
// written out here: a geodesy library would bring parsing, formatting and datum code the lists
// never use into the code of the first screen.

/** A point in degrees; a missing coordinate counts as 0. */
export interface Coordinates {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** WGS-84: semi-major axis (metres), flattening, semi-minor axis. */
const a = 6_378_137;
const f = 1 / 298.257223563;
const b = a * (1 - f);
const iterationLimit = 1_000;
const convergence = 1e-12;

/**
 * The geodesic distance in whole metres (Vincenty's inverse formula on the WGS-84 ellipsoid).
 * Where the formula does not converge (nearly antipodal points) the distance counts as infinite,
 * so that such a place sorts after every reachable one instead of failing the whole list.
 */
export function distanceInMetres(from: Coordinates, to: Coordinates): number {
  const metres = vincentyInverse(latitude(from), longitude(from), latitude(to), longitude(to));
  return Number.isFinite(metres) ? Math.round(metres) : Number.POSITIVE_INFINITY;
}

/** The ellipsoidal distance in metres between two points given in radians; NaN where the iteration fails. */
export function vincentyInverse(φ1: number, λ1: number, φ2: number, λ2: number): number {
  const L = λ2 - λ1;
  // Reduced latitudes.
  const tanU1 = (1 - f) * Math.tan(φ1);
  const cosU1 = 1 / Math.sqrt(1 + tanU1 * tanU1);
  const sinU1 = tanU1 * cosU1;
  const tanU2 = (1 - f) * Math.tan(φ2);
  const cosU2 = 1 / Math.sqrt(1 + tanU2 * tanU2);
  const sinU2 = tanU2 * cosU2;
  // Far apart points may carry λ past π on the way; near ones may not.
  const antipodal = Math.abs(L) > Math.PI / 2 || Math.abs(φ2 - φ1) > Math.PI / 2;

  let λ = L;
  let σ = antipodal ? Math.PI : 0;
  let sinσ = 0;
  let cosσ = antipodal ? -1 : 1;
  let cos2σm = 1;
  let cosSqα = 1;
  for (let iteration = 0; ; iteration++) {
    if (iteration >= iterationLimit) return Number.NaN;
    const sinλ = Math.sin(λ);
    const cosλ = Math.cos(λ);
    const sinSqσ = (cosU2 * sinλ) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosλ) ** 2;
    // Coincident or antipodal points (σ below about 0.006 mm from 0 or π).
    if (sinSqσ < 1e-24) break;
    sinσ = Math.sqrt(sinSqσ);
    cosσ = sinU1 * sinU2 + cosU1 * cosU2 * cosλ;
    σ = Math.atan2(sinσ, cosσ);
    const sinα = (cosU1 * cosU2 * sinλ) / sinσ;
    cosSqα = 1 - sinα * sinα;
    // On the equator cos²α is 0 and the term vanishes.
    cos2σm = cosSqα === 0 ? 0 : cosσ - (2 * sinU1 * sinU2) / cosSqα;
    const C = (f / 16) * cosSqα * (4 + f * (4 - 3 * cosSqα));
    const previous = λ;
    λ = L + (1 - C) * f * sinα * (σ + C * sinσ * (cos2σm + C * cosσ * (-1 + 2 * cos2σm * cos2σm)));
    // The iteration has run away: nearly antipodal points, where the formula does not converge.
    if ((antipodal ? Math.abs(λ) - Math.PI : Math.abs(λ)) > Math.PI) return Number.NaN;
    if (Math.abs(λ - previous) <= convergence) break;
  }
  const uSq = (cosSqα * (a * a - b * b)) / (b * b);
  const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const Δσ =
    B *
    sinσ *
    (cos2σm + (B / 4) * (cosσ * (-1 + 2 * cos2σm * cos2σm) - (B / 6) * cos2σm * (-3 + 4 * sinσ * sinσ) * (-3 + 4 * cos2σm * cos2σm)));
  return b * A * (σ - Δσ);
}

/** A missing (or unusable) coordinate is 0, as the server's places may lack one. */
function degrees(value: number | null | undefined): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** The latitude in radians; one past a pole folds back over it (91° is 89°). */
function latitude({ latitude }: Coordinates): number {
  const shifted = (((degrees(latitude) + 90) % 360) + 360) % 360;
  return ((shifted <= 180 ? shifted - 90 : 270 - shifted) * Math.PI) / 180;
}

/** The longitude in radians, within ±180° (190° is −170°). */
function longitude({ longitude }: Coordinates): number {
  const value = degrees(longitude);
  const wrapped = value > -180 && value <= 180 ? value : ((((value + 180) % 360) + 360) % 360) - 180;
  return (wrapped * Math.PI) / 180;
}
