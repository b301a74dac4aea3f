import type { ReactNode } from "react";
import { VimboStatelessPage } from "../../../config/page";
import { lang } from "../../../trans/lang";
// The search code loads with the page, so that the service finds it when the page first builds.
import "../services/search_index";
import type { SearchService } from "../services/search_service";
import { SearchBody } from "./search_body";
// The route makes the page with its service from this chunk (see navigation/pages.ts).
export { SearchService } from "../services/search_service";

/** The search of the artists tab: one field, the acts it finds as the visitor types. */
export class SearchPage extends VimboStatelessPage<SearchService> {
  constructor(readonly service: SearchService) {
    super();
  }

  get title(): string {
    return lang().artist.search;
  }

  body(): ReactNode {
    return <SearchBody service={this.service} />;
  }
}
