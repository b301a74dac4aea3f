import { StatelessPage } from "lumo_base";
import type { ReactNode } from "react";
import type { ArtistDetailService } from "../services/artist_detail_service";
import { ArtistDetailBody } from "./artist_detail_body";
// The route makes the page with its service from this chunk (see navigation/pages.ts).
export { ArtistDetailService } from "../services/artist_detail_service";

/** One act's page on the bare frame: header picture, name, performances, genre, origin, description. */
export class ArtistDetailPage extends StatelessPage<ArtistDetailService> {
  constructor(readonly service: ArtistDetailService) {
    super();
  }

  get title(): string {
    return this.service.name;
  }

  body(): ReactNode {
    return <ArtistDetailBody service={this.service} onBack={() => this._back()} />;
  }

  /** One page back through the router (the detail page always lies above its tab's root). */
  private _back(): void {
    const context = this.context;
    if (context.canPop()) context.pop();
  }
}
