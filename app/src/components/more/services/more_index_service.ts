import { observable, runInAction, type IObservableArray } from "mobx";
import { PageService } from "lumo_base";
import { MoreItem } from "../../../models/more_item";
import { pushRoute } from "../../../services/route_extras";
import { lang } from "../../../trans/lang";

/** The information screens of the More tab. */
type InfoRoute = "faq" | "imprint" | "privacy" | "license";

/** The More tab's menu: four entries that open the information screens of this tab. */
export class MoreIndexService extends PageService {
  readonly items: IObservableArray<MoreItem> = observable.array<MoreItem>([], { deep: false });

  constructor() {
    super();
    // Runs to its end at once: nothing in it waits.
    void this.getMoreItems();
  }

  async getMoreItems(): Promise<void> {
    const texts = lang().more;
    const entries: [string, InfoRoute][] = [
      [texts.faq, "faq"],
      [texts.imprint, "imprint"],
      [texts.privacy, "privacy"],
      [texts.licenses, "license"],
    ];
    runInAction(() => {
      this.items.replace(entries.map(([title, route]) => new MoreItem(title, () => this._open(route))));
    });
  }

  private async _open(route: InfoRoute): Promise<void> {
    await pushRoute(this.context, route);
  }
}
