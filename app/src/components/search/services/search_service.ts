import { LumoObservable, PageService } from "lumo_base";
import type { Performance } from "../../../models/performance";
import type { IndexResponseService } from "../../../services/programme/index_response";
import type { SearchIndex, SearchResult } from "./search_index";

type SearchCode = typeof import("./search_index");

/** The service of the search page: the query as typed and the acts it finds. A new one per opening. */
export class SearchService extends PageService {
  readonly query = new LumoObservable("");
  private readonly _code = new LumoObservable<SearchCode | undefined>(undefined);
  private _built: { index: SearchIndex; from: readonly Performance[] } | undefined;

  /** `index`: the programme searched. */
  constructor(private readonly _index: IndexResponseService) {
    super();
  }

  /**
   * Waits for the first download and the search code, then prepares the search index behind the
   * loading indicator rather than at the first keystroke. The code comes with the page's own (which
   * imports it), so by the page's first build it is there and this import fetches nothing.
   */
  override init(): void {
    this.futureLoading = Promise.all([import("./search_index"), this._index.initRequest]).then(([code]) => {
      this._code.value = code;
      this._searchIndex();
    });
  }

  setQuery(text: string): void {
    this.query.value = text;
  }

  /** The acts the query finds in the current programme (an empty query finds none). */
  get results(): SearchResult[] {
    return this._searchIndex()?.find(this.query.value) ?? [];
  }

  /** The index of the current programme, built again when a download has replaced it. */
  private _searchIndex(): SearchIndex | undefined {
    const code = this._code.value;
    const index = this._index;
    if (!code || !index.hasIndexResponse) return undefined;
    const performances = index.allPerformances;
    if (this._built?.from !== performances) {
      // The acts the programme lists: those with a name and a picture (the selection's own rule).
      this._built = { index: code.SearchIndex.build(index.filterInvalidPerformances(performances)), from: performances };
    }
    return this._built.index;
  }
}
