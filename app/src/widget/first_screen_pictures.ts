import { moduleState } from "lumo_base";
import type { CategoryItem } from "../services/base/category_item";
import { artistImageAddress } from "./artist_image";

// The first screen's largest paint is an act picture. Its request starts as soon as the list is
// known (before the list is drawn), at high priority, and its view shows it with a plain image:
// the byte progress of a picture this early is not worth the time a streamed read costs.

/** Rows of three tiles that a phone shows on the first screen, with a row to spare. */
const firstScreenRows = 5;
const tilesPerRow = 3;

/** The pictures whose requests were started for the first screen. */
const started = moduleState(
  class FirstScreenPictures {
    readonly requested = new Set<string>();
  },
);

/** The picture addresses of the tiles that the first screen shows, in list order. */
export function firstScreenPictures(items: readonly CategoryItem[], rows: number = firstScreenRows): string[] {
  const addresses: string[] = [];
  let rowsLeft = rows;
  for (const item of items) {
    if (rowsLeft <= 0) break;
    if (item.kind !== "section") continue;
    const shown = item.performances.slice(0, rowsLeft * tilesPerRow);
    rowsLeft -= Math.ceil(shown.length / tilesPerRow);
    addresses.push(...shown.map(artistImageAddress).filter((address) => address !== ""));
  }
  return [...new Set(addresses)];
}

/**
 * Starts the requests of these pictures now, at high priority, as the plain image view asks for
 * them (same address, no CORS): the view's image then takes the loaded picture from the memory
 * cache. A detached image costs far less main-thread time than a preload link in the head.
 */
export function requestFirstScreenPictures(addresses: readonly string[]): void {
  if (typeof Image === "undefined") return;
  for (const address of addresses) {
    if (started().requested.has(address)) continue;
    started().requested.add(address);
    const image = new Image();
    image.fetchPriority = "high";
    image.src = address;
  }
}

/** Whether the picture's request was started for the first screen: its view then shows it plainly, at once. */
export function isFirstScreenPicture(address: string): boolean {
  return started().requested.has(address);
}
