// The local map style: everything the map needs comes from this server, nothing from the internet.
// There are no labels, so the style needs neither glyphs nor a sprite.
import { FESTIVAL_CENTER } from "../data/festival.ts";
import { buildCityMap } from "./city_map.ts";

/**
 * Line width by zoom, held at `low` below 13 and at `high` above 19. Base 1.6 puts most of the
 * growth at the near end: for 2 to 16, zoom 16 gives 2 + 14 × (1.6³ − 1) / (1.6⁶ − 1), about 4.7,
 * not 9.
 */
const widths = (low: number, high: number): unknown => ["interpolate", ["exponential", 1.6], ["zoom"], 13, low, 19, high];
const kind = (name: string): unknown => ["==", ["get", "kind"], name];

/**
 * Layers are painted in list order, so areas come first and roads last. Each casing precedes its
 * road and is wider: at zoom 19 a street of 12 on a casing of 16 shows an edge of 2 on both sides.
 */
export function buildMapStyle(): Record<string, unknown> {
  const fill = (id: string, name: string, color: string, outline?: string): Record<string, unknown> => ({
    id,
    type: "fill",
    source: "city",
    filter: kind(name),
    paint: { "fill-color": color, ...(outline ? { "fill-outline-color": outline } : {}) },
  });
  // Layer ids must be unique, so `id` is separate from `name`: a casing and its road select the
  // same features.
  const road = (id: string, name: string, color: string, low: number, high: number): Record<string, unknown> => ({
    id,
    type: "line",
    source: "city",
    filter: kind(name),
    layout: { "line-cap": "round", "line-join": "round" },
    paint: { "line-color": color, "line-width": widths(low, high) },
  });
  return {
    version: 8,
    name: "Vimbo Demo-Stadtplan",
    center: [FESTIVAL_CENTER.longitude, FESTIVAL_CENTER.latitude],
    zoom: 16,
    sources: { city: { type: "geojson", data: buildCityMap() } },
    layers: [
      { id: "background", type: "background", paint: { "background-color": "#f3f0e8" } },
      fill("water", "water", "#a9cde2"),
      fill("wood", "wood", "#bdd6a8"),
      fill("park", "park", "#d0e6c0", "#b9d4a6"),
      fill("square", "square", "#ece3d0", "#ddd2bb"),
      fill("block", "block", "#dcd6ca", "#cbc3b4"),
      fill("landmark", "landmark", "#c9b9a3"),
      road("street-casing", "street", "#d6cebf", 2, 16),
      road("street", "street", "#ffffff", 1.2, 12),
      road("major-casing", "major", "#d8b97f", 3, 22),
      road("major", "major", "#f6e1aa", 2, 17),
    ],
  };
}
