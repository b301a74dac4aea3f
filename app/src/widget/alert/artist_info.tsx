import { lazyView, type PageContext } from "lumo_base";
import type { Artist } from "../../models/artist";
import { lang } from "../../trans/lang";

// The pop-up's content is a chunk of its own: the first screen does not wait for it, and it is
// fetched with the other lazy views once that screen is up.
const ArtistInfoDialog = lazyView(
  () => import("./artist_info_dialog"),
  (module) => module.ArtistInfoDialog,
);

/**
 * The act pop-up, built for one opening: shown over the app from `context`; closed by its cross,
 * a tap beside it or the back button.
 */
export class ArtistInfoAlert {
  constructor(
    readonly artist: Artist,
    readonly context: PageContext,
  ) {}

  /** Opens the dialog; completes when it is closed. */
  async show(): Promise<void> {
    await this.context.showDialog((dialog) => <ArtistInfoDialog artist={this.artist} onClose={() => dialog.pop()} />, {
      label: lang().detail.addToFavorites,
    });
  }
}
