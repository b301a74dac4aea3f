import LatLon from "geodesy/latlon-ellipsoidal-vincenty.js";

/** A point in degrees; a missing coordinate counts as 0. */
export interface Coordinates {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/**
 * The geodesic distance in whole metres (Vincenty's inverse formula on the WGS-84 ellipsoid).
 * Where the formula does not converge (nearly antipodal points) the distance counts as infinite,
 * so that such a place sorts after every reachable one instead of failing the whole list.
 */
export function distanceInMetres(from: Coordinates, to: Coordinates): number {
  const metres = point(from).distanceTo(point(to));
  return Number.isFinite(metres) ? Math.round(metres) : Number.POSITIVE_INFINITY;
}

function point({ latitude, longitude }: Coordinates): LatLon {
  return new LatLon(degrees(latitude), degrees(longitude));
}

/** A missing (or unusable) coordinate is 0, as the server's places may lack one. */
function degrees(value: number | null | undefined): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}
