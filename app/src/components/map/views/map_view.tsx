import { useEffect, useRef, useState } from "react";
import { GeolocateControl, Map as MapLibreMap, Marker, NavigationControl, setWorkerUrl, type GeolocatePositionEvent } from "maplibre-gl";
import workerUrl from "maplibre-gl/dist/maplibre-gl-worker.mjs?url";
import "maplibre-gl/dist/maplibre-gl.css";
import type { Coordinate } from "../../../config/settings";
import type { MapMarker } from "../services/marker";
import { markerElement } from "./marker_element";
import { watchOwnPosition } from "./own_position";
import styles from "./map_view.module.css";

setWorkerUrl(workerUrl);

export interface MapViewTexts {
  /** The map's own control texts by their keys ("NavigationControl.ZoomIn" …). */
  readonly controls: Readonly<Record<string, string>>;
  /** Shown in place of the map where the browser cannot draw it. */
  readonly unavailable: string;
}

export interface MapViewProps {
  readonly styleUrl: string;
  readonly center: Coordinate;
  /** None while the page loads: then the map has neither markers nor the own position. */
  readonly markers: readonly MapMarker[] | undefined;
  readonly texts: MapViewTexts;
}

const initialZoom = 17;
/** Maps already taken down (their controls went with them). */
const removedMaps = new WeakSet<MapLibreMap>();

/** The festival map: camera, controls, gestures, the places' markers and the own position. */
export default function MapView({ styleUrl, center, markers, texts }: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MapLibreMap>();
  const [unavailable, setUnavailable] = useState(false);

  useEffect(() => {
    if (!container.current) return;
    let created: MapLibreMap;
    try {
      created = new MapLibreMap({
        container: container.current,
        style: styleUrl,
        center: [center.longitude, center.latitude],
        zoom: initialZoom,
        bearing: 0,
        pitch: 0,
        dragRotate: true,
        touchZoomRotate: true,
        touchPitch: true,
        pitchWithRotate: true,
        scrollZoom: true,
        dragPan: true,
        doubleClickZoom: true,
        keyboard: true,
        attributionControl: { compact: true },
        locale: texts.controls,
      });
    } catch {
      // No WebGL (an old browser, a blocked GPU): the page stays usable without the map. The map
      // can only be tried once its container exists, so this one-off fallback is set from here.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setUnavailable(true);
      return;
    }
    created.addControl(new NavigationControl({ showCompass: true, showZoom: true, visualizePitch: true }), "top-right");
    // Focusing a marker outside the view would scroll the map's box away from its canvas.
    const element = container.current;
    const keepInPlace = () => element.scrollTo(0, 0);
    element.addEventListener("scroll", keepInPlace);
    setMap(created);
    return () => {
      element.removeEventListener("scroll", keepInPlace);
      removedMaps.add(created);
      created.remove();
    };
  }, [styleUrl, center, texts]);

  const cameraSet = useRef<MapLibreMap | undefined>(undefined);
  useEffect(() => {
    if (!map || !markers) return;
    // The loaded map starts again at the initial camera, as a newly built map would; the markers
    // of a programme that arrives later leave the camera where the visitor put it.
    if (cameraSet.current !== map) {
      cameraSet.current = map;
      map.jumpTo({ center: [center.longitude, center.latitude], zoom: initialZoom, bearing: 0, pitch: 0 });
    }
    const placed = markers.map((marker) => {
      const element = markerElement(marker);
      const position: [number, number] = [marker.longitude, marker.latitude];
      // A marker reached by the keyboard is brought into view.
      element.addEventListener("focus", () => {
        if (!map.getBounds().contains(position)) map.panTo(position);
      });
      return new Marker({ element, anchor: marker.anchor, draggable: false, rotation: 0 }).setLngLat(position).addTo(map);
    });
    return () => placed.forEach((marker) => marker.remove());
  }, [map, markers, center]);

  useEffect(() => {
    if (!map || !markers) return;
    // The control's button centres on and follows the visitor; the dot below shows where they are.
    const control = new GeolocateControl({
      positionOptions: { enableHighAccuracy: true },
      trackUserLocation: true,
      showUserLocation: false,
    });
    map.addControl(control, "top-right");
    const dot = new Marker({ element: ownPositionDot(), anchor: "center" });
    const show = (longitude: number, latitude: number) => void dot.setLngLat([longitude, latitude]).addTo(map);
    const onGeolocate = (event: GeolocatePositionEvent) => show(event.coords.longitude, event.coords.latitude);
    control.on("geolocate", onGeolocate);
    const stopWatching = watchOwnPosition(show);
    return () => {
      stopWatching();
      control.off("geolocate", onGeolocate);
      dot.remove();
      if (!removedMaps.has(map)) map.removeControl(control);
    };
  }, [map, markers]);

  if (unavailable) {
    return (
      <div className={styles.unavailable} role="status">
        {texts.unavailable}
      </div>
    );
  }
  return <div ref={container} className={styles.map} />;
}

function ownPositionDot(): HTMLDivElement {
  const dot = document.createElement("div");
  dot.className = "maplibregl-user-location-dot";
  dot.setAttribute("aria-hidden", "true");
  return dot;
}
