import { usePageContext } from "lumo_base";
import { useEffect } from "react";
import { IndexResponseService } from "../../../services/programme/index_response";
import { pushRoute } from "../../../services/route_extras";
import { lang } from "../../../trans/lang";
import { AppBarButton } from "../../../widget/custom_app_bar";
import { icons } from "../../../widget/icons";
import { prepareSearchAhead } from "../services/search_index_ahead";

/** The title-bar action of the artists tab that opens the search page; it has the search index built ahead. */
export function SearchAction() {
  const context = usePageContext();
  useEffect(() => prepareSearchAhead(IndexResponseService.instance), []);
  return <AppBarButton label={lang().artist.search} icon={icons.magnify} onPressed={() => void pushRoute(context, "search")} />;
}
