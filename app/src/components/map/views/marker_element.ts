import type { MapMarker } from "../services/marker";
import styles from "./map_view.module.css";

/** How large a marker picture is shown, in CSS pixels: half its pixel size, sharp on dense screens. */
const markerDisplaySize = 40;

/** A marker as the map shows it: a button named by its place, showing the drawn picture. */
export function markerElement(marker: MapMarker): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = styles.marker ?? "";
  button.setAttribute("aria-label", marker.label);
  button.dataset.markerId = marker.id;
  const image = document.createElement("img");
  image.src = marker.icon.url;
  image.alt = "";
  image.width = markerDisplaySize;
  image.height = markerDisplaySize;
  image.draggable = false;
  button.append(image);
  button.addEventListener("click", () => marker.onTap());
  return button;
}
