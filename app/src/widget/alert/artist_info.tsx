import type { PageContext } from "lumo_base";
import type { Artist } from "../../models/artist";
import { lang } from "../../trans/lang";
import { ArtistInfoDialog } from "./artist_info_dialog";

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
