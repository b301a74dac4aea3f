import type { ReactNode } from "react";
import { VimboStatelessPage, type TitleBarActions } from "../../../config/page";
import { lang } from "../../../trans/lang";
import { SearchAction } from "../../search/pages/search_action";
import type { ArtistIndexService } from "../services/artist_index_service";
import { ArtistFab } from "./artist_fab";
import { ArtistIndexBody } from "./artist_index_body";
// The route makes the page with its service from this chunk (see navigation/pages.ts).
export { ArtistIndexService } from "../services/artist_index_service";

/** The artists tab: the acts as tiles, by stage or by genre. */
export class ArtistIndexPage extends VimboStatelessPage<ArtistIndexService> {
  constructor(readonly service: ArtistIndexService) {
    super();
  }

  get title(): string {
    return lang().tabs.artists;
  }

  /** The search, at the trailing end of the title bar. */
  override actions(): TitleBarActions {
    return { count: 1, view: <SearchAction /> };
  }

  body(): ReactNode {
    return <ArtistIndexBody service={this.service} />;
  }

  override floatingActionButton(): ReactNode {
    return <ArtistFab service={this.service} />;
  }
}
