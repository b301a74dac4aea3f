import type { Artist } from "../models/artist";
import type { Performance } from "../models/performance";

/** The index delivers a missing picture as the boolean false, which the load keeps as the text "false". */
function isAddress(text: string | null | undefined): text is string {
  return typeof text === "string" && text.trim() !== "" && text !== "false" && text !== "true";
}

/** The act's picture: its `image`, else its `image2`, else the empty text (no act: the empty text). */
export function artistImageAddress(performance: Performance): string {
  return artistPicture(performance.artist);
}

/** The picture of an act: its `image`, else its `image2`, else the empty text. */
export function artistPicture(artist: Artist | null | undefined): string {
  if (!artist) return "";
  if (isAddress(artist.image)) return artist.image;
  if (isAddress(artist.image2)) return artist.image2;
  return "";
}
