import { lazyView } from "lumo_base";
import type { ReactNode } from "react";
import { VimboStatelessPage, type TitleBarActions } from "../../../config/page";
import { loadShareTexts } from "../../../trans/base_language";
import { lang } from "../../../trans/lang";
import type { FavoriteIndexService } from "../services/favorite_index_service";
import { FavoriteListExtras } from "../services/favorite_list_extras";
import { FavoriteBody } from "./favorite_body";
import { FavoriteFab } from "./favorite_fab";
// The route makes the page with its service from this chunk (see navigation/pages.ts).
export { FavoriteIndexService } from "../services/favorite_index_service";

// Calendar export and sharing load on their own, after the first screen.
const loadActions = () => Promise.all([import("./favorite_actions"), loadShareTexts()]).then(([module]) => module);
const FavoriteActions = lazyView(loadActions, (module) => module.FavoriteActions);
const ReminderAction = lazyView(loadActions, (module) => module.ReminderAction);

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

  /** The reminders where other pages have their back button (the tab's root has none), so that the title keeps its room. */
  override leading(): ReactNode {
    return <ReminderAction />;
  }

  /** Calendar export and sharing, at the trailing end of the title bar. */
  override actions(): TitleBarActions {
    return { count: 2, view: <FavoriteActions service={this.service} /> };
  }

  override floatingActionButton(): ReactNode {
    return <FavoriteFab service={this.service} />;
  }
}
