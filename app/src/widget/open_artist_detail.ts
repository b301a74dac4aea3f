import type { PageContext } from "lumo_base";
import type { Artist } from "../models/artist";

/** Opens the act's detail page; without an act there is no page to open. */
export function openArtistDetail(context: PageContext, artist: Artist | null | undefined): void {
  if (!artist) return;
  void context.pushNamed("artistDetail", { extra: { artist } });
}
