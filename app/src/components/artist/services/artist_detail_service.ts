import { PageService } from "lumo_base";
import type { Artist } from "../../../models/artist";
import { Performance } from "../../../models/performance";
import type { IndexResponseService } from "../../../services/programme/index_response";
import { lang } from "../../../trans/lang";
import { artistImageAddress } from "../../../widget/artist_image";

const startOf = (performance: Performance): number => performance.starts?.getTime() ?? Number.POSITIVE_INFINITY;

/** Earliest start first; a performance without a start goes last (equal starts keep their order). */
function byStart(a: Performance, b: Performance): number {
  const [sa, sb] = [startOf(a), startOf(b)];
  return sa === sb ? 0 : sa < sb ? -1 : 1;
}

/** The service of one act's detail page: a new one for every opening. */
export class ArtistDetailService extends PageService {
  /** The act's performances in the index's order, taken when the page opens. */
  readonly performances: Performance[];

  /** `index`: the programme the act's performances are taken from. */
  constructor(
    readonly artist: Artist,
    index: IndexResponseService,
  ) {
    super();
    const id = artist.id ?? undefined;
    // An act without an id owns no performance (not every performance that lacks an act id).
    this.performances = id === undefined ? [] : index.allPerformances.filter((performance) => performance.artist_id === id);
  }

  /** The performances by start, sorted in place (the list is the page's own). */
  sortedPerformances(): Performance[] {
    return this.performances.sort(byStart);
  }

  get name(): string {
    return this.artist.name ?? "";
  }

  /** The act's picture address: `image`, else `image2`, else the empty text. */
  get imageAddress(): string {
    return artistImageAddress(new Performance({ artist: this.artist }));
  }

  get genreLine(): string {
    return present(this.artist.typeName) ?? lang().detail.genreUnknown;
  }

  get originLine(): string {
    return present(this.artist.origin) ?? lang().detail.placeUnknown;
  }

  get description(): string {
    return present(this.artist.program) ?? lang().detail.noDescription;
  }
}

/** JSON's null and an empty text count as absent. */
function present(text: string | null | undefined): string | undefined {
  return text === null || text === undefined || text === "" ? undefined : text;
}
