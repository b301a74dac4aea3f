import { lazyView } from "lumo_base";
import type { ReactNode } from "react";
import { VimboStatelessPage, type TitleBarActions } from "../../../config/page";
import { loadShareTexts } from "../../../services/trans/base_language";
import { lang } from "../../../services/trans/lang";
import type { FavoriteIndexService } from "../services/favorite_index_service";
import { FavoriteListExtras } from "../services/favorite_list_extras";
import { FavoriteBody } from "./favorite_body";
import { FavoriteFab } from "./favorite_fab";

// Calendar export and sharing load on their own, after the first screen.
const FavoriteActions = lazyView(
  () => Promise.all([import("./favorite_actions"), loadShareTexts()]).then(([module]) => module),
  (module) => module.FavoriteActions,
);

/** The favourites tab: the favourite performances of one festival day, chosen by the day buttons. */
export class FavoriteIndexPage extends VimboStatelessPage<FavoriteIndexService> {
  constructor(readonly service: FavoriteIndexService) {
    super();
    service.attachListExtras((favorites) => new FavoriteListExtras(favorites));
  }

  get title(): string {
    return lang().tabs.favorites;
  }

  body(): ReactNode {
    return <FavoriteBody service={this.service} />;
  }

  /** Reminders, calendar export and sharing, at the trailing end of the title bar. */
  override actions(): TitleBarActions {
    return { count: 3, view: <FavoriteActions service={this.service} /> };
  }

  override floatingActionButton(): ReactNode {
    return <FavoriteFab service={this.service} />;
  }
}
