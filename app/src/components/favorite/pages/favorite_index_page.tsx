import type { ReactNode } from "react";
import { VimboStatelessPage } from "../../../config/page";
import { lang } from "../../../services/trans/lang";
import type { FavoriteIndexService } from "../services/favorite_index_service";
import { FavoriteBody } from "./favorite_body";
import { FavoriteFab } from "./favorite_fab";

/** The favourites tab: the favourite performances of one festival day, chosen by the day buttons. */
export class FavoriteIndexPage extends VimboStatelessPage<FavoriteIndexService> {
  constructor(readonly service: FavoriteIndexService) {
    super();
  }

  get title(): string {
    return lang().tabs.favorites;
  }

  body(): ReactNode {
    return <FavoriteBody service={this.service} />;
  }

  override floatingActionButton(): ReactNode {
    return <FavoriteFab service={this.service} />;
  }
}
