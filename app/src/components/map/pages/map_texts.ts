/*
 * Builds the map view's labels from the current translations and hands out the same object on
 * later calls.
 */
import { moduleState } from "lumo_base";
import { lang } from "../../../trans/lang";
import type { MapViewTexts } from "../views/map_view";

/**
 * The holder's field stays undefined until mapViewTexts is first called.
 */
const made = moduleState(
  class MapTexts {
    texts: MapViewTexts | undefined;
  },
);

/** The map view's texts, made once so that the map is not rebuilt for a new object. */
export function mapViewTexts(): MapViewTexts {
  const a11y = lang().a11y;
  const controlTexts = lang().map;
  // The right side runs only while texts is unset, so later calls return the labels as first
  // built.
  return (made().texts ??= {
    controls: {
      "Map.Title": a11y.festivalMap,
      "GeolocateControl.FindMyLocation": a11y.myLocation,
      "GeolocateControl.LocationNotAvailable": controlTexts.locationNotAvailable,
      "NavigationControl.ZoomIn": controlTexts.zoomIn,
      "NavigationControl.ZoomOut": controlTexts.zoomOut,
      "NavigationControl.ResetBearing": controlTexts.resetBearing,
      "AttributionControl.ToggleAttribution": controlTexts.toggleAttribution,
    },
    unavailable: controlTexts.unavailable,
  });
}
