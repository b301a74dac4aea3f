import type { PageContext } from "lumo_base";
import type { Artist } from "../models/artist";
import { pushRoute } from "../services/route_extras";

/** Opens the act's detail page; without an act there is no page to open. */
export function openArtistDetail(context: PageContext, artist: Artist | null | undefined): void {
  if (!artist) return;
  void pushRoute(context, "artistDetail", { artist });
}
