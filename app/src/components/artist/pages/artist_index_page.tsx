import type { ReactNode } from "react";
import { VimboStatelessPage } from "../../../config/page";
import { lang } from "../../../services/trans/lang";
import { SearchAction } from "../../search/pages/search_action";
import type { ArtistIndexService } from "../services/artist_index_service";
import { ArtistFab } from "./artist_fab";
import { ArtistIndexBody } from "./artist_index_body";

/** The artists tab: the acts as tiles, by stage or by genre. */
export class ArtistIndexPage extends VimboStatelessPage<ArtistIndexService> {
  constructor(readonly service: ArtistIndexService) {
    super();
  }

  get title(): string {
    return lang().tabs.artists;
  }

  override actions(): ReactNode {
    return <SearchAction />;
  }

  body(): ReactNode {
    return <ArtistIndexBody service={this.service} />;
  }

  override floatingActionButton(): ReactNode {
    return <ArtistFab service={this.service} />;
  }
}
