// A simple drawn map of the festival's old town, made from the stages' coordinates: a street
// grid with blocks, paved squares where the stages stand, parks, the wooded hill to the east and
// the river to the south. It is not a survey, just enough to find one's way on the demo.
import { FESTIVAL_CENTER } from "../data/festival.ts";
import { STAGES } from "../data/stages.ts";

type Position = [number, number];
interface Feature {
  type: "Feature";
  properties: { kind: string };
  geometry: { type: "Polygon"; coordinates: Position[][] } | { type: "LineString"; coordinates: Position[] };
}
export interface FeatureCollection {
  type: "FeatureCollection";
  features: Feature[];
}

const LONGITUDES = [7.844, 7.8466, 7.8491, 7.8512, 7.854, 7.8568];
const LATITUDES = [47.9912, 47.9927, 47.994, 47.9952, 47.9967, 47.9979, 47.9994];
/** Half a street's width, in degrees, kept free between blocks. */
const GAP_LNG = 0.00011;
const GAP_LAT = 0.00008;
const RING = 0.0005;
const LANE = 0.00003;

const polygon = (kind: string, ring: Position[]): Feature => ({
  type: "Feature",
  properties: { kind },
  geometry: { type: "Polygon", coordinates: [[...ring, ring[0] ?? [0, 0]]] },
});
const line = (kind: string, coordinates: Position[]): Feature => ({
  type: "Feature",
  properties: { kind },
  geometry: { type: "LineString", coordinates },
});
const box = (kind: string, west: number, south: number, east: number, north: number): Feature =>
  polygon(kind, [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
  ]);

export function buildCityMap(): FeatureCollection {
  const west = LONGITUDES[0] ?? 0;
  const east = LONGITUDES.at(-1) ?? 0;
  const south = LATITUDES[0] ?? 0;
  const north = LATITUDES.at(-1) ?? 0;
  const features: Feature[] = [
    polygon("water", [
      [7.836, 47.9887],
      [7.846, 47.9891],
      [7.856, 47.9893],
      [7.868, 47.9889],
      [7.868, 47.9892],
      [7.856, 47.9896],
      [7.846, 47.9894],
      [7.836, 47.989],
    ]),
    box("wood", east + RING + 0.0012, 47.9925, 7.868, 48.002),
    box("park", 7.8512, 47.9996 + RING / 2, 7.8552, 48.0012),
  ];
  for (let i = 0; i + 1 < LONGITUDES.length; i++) {
    for (let j = 0; j + 1 < LATITUDES.length; j++) {
      const [w, e, s, n] = [LONGITUDES[i] ?? 0, LONGITUDES[i + 1] ?? 0, LATITUDES[j] ?? 0, LATITUDES[j + 1] ?? 0];
      const stage = STAGES.find((st) => st.longitude > w && st.longitude < e && st.latitude > s && st.latitude < n);
      if (stage !== undefined) {
        features.push(box(/park|garten/i.test(stage.name) ? "park" : "square", w + GAP_LNG, s + GAP_LAT, e - GAP_LNG, n - GAP_LAT));
        continue;
      }
      // Blocks split into four houses with narrow lanes between them.
      const midLng = (w + e) / 2;
      const midLat = (s + n) / 2;
      for (const [bw, be] of [
        [w + GAP_LNG, midLng - LANE],
        [midLng + LANE, e - GAP_LNG],
      ] as const) {
        for (const [bs, bn] of [
          [s + GAP_LAT, midLat - LANE],
          [midLat + LANE, n - GAP_LAT],
        ] as const)
          features.push(box("block", bw, bs, be, bn));
      }
    }
  }
  // The minster on its square, as a darker block.
  features.push(
    box(
      "landmark",
      FESTIVAL_CENTER.longitude - 0.0004,
      FESTIVAL_CENTER.latitude - 0.00012,
      FESTIVAL_CENTER.longitude + 0.0004,
      FESTIVAL_CENTER.latitude + 0.00012,
    ),
  );
  for (const lng of LONGITUDES)
    features.push(
      line("street", [
        [lng, south - RING],
        [lng, north + RING],
      ]),
    );
  for (const lat of LATITUDES)
    features.push(
      line("street", [
        [west - RING, lat],
        [east + RING, lat],
      ]),
    );
  features.push(
    line("major", [
      [west - RING, south - RING],
      [east + RING, south - RING],
      [east + RING, north + RING],
      [west - RING, north + RING],
      [west - RING, south - RING],
    ]),
  );
  features.push(
    line("major", [
      [7.8491, south - RING],
      [7.8485, 47.9893],
      [7.848, 47.987],
    ]),
  );
  return { type: "FeatureCollection", features };
}
