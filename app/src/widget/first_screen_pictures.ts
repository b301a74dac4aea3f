import { moduleState } from "lumo_base";
import type { CategoryItem } from "../services/base/category_item";
import { artistImageAddress } from "./artist_image";
import { waitForFirstScreen } from "./first_screen_shown";
import { fetchImage, isKnownUnreadable } from "./image_fetch";

// The first screen's largest paint is an act picture. The downloads of its top rows start as soon
// as the list is known (before the list is drawn), at high priority, through the same bounded read
// as every picture (the size limit holds, and the service worker can keep it); each view takes its
// download over. The rest of the screen follows once these show (first_screen_shown.ts).

/** The top rows of three tiles: six pictures, as many as an HTTP/1.1 host downloads at once. */
const firstScreenRows = 2;
const tilesPerRow = 3;

/** The first screen's picture downloads, by address, until their views take them over. */
const started = moduleState(
  class FirstScreenPictures {
    readonly downloads = new Map<string, Promise<Blob>>();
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

/** Starts the downloads of these pictures now, at high priority; each view takes its own over. */
export function requestFirstScreenPictures(addresses: readonly string[]): void {
  if (typeof fetch === "undefined") return;
  const { downloads } = started();
  const requested: string[] = [];
  for (const address of addresses) {
    if (downloads.has(address) || isKnownUnreadable(address)) continue;
    const download = fetchImage(address, { priority: "high" });
    // A failure is the view's to show, once it takes the download over.
    download.catch(() => undefined);
    downloads.set(address, download);
    requested.push(address);
  }
  waitForFirstScreen(requested);
}

/** Whether the picture's download was started for the first screen (its view then waits for nothing else). */
export function isFirstScreenPicture(address: string): boolean {
  return started().downloads.has(address);
}

/** The picture's download started for the first screen, handed over once. */
export function takeFirstScreenPicture(address: string): Promise<Blob> | undefined {
  const { downloads } = started();
  const download = downloads.get(address);
  downloads.delete(address);
  return download;
}
