import { usePageContext } from "lumo_base";
import { pushRoute } from "../../../services/route_extras";
import { lang } from "../../../trans/lang";
import { AppBarButton } from "../../../widget/custom_app_bar";
import { icons } from "../../../widget/icons";

/** The title-bar action of the artists tab that opens the search page. */
export function SearchAction() {
  const context = usePageContext();
  return <AppBarButton label={lang().artist.search} icon={icons.magnify} onPressed={() => void pushRoute(context, "search")} />;
}
