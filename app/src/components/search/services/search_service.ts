import { LumoObservable, PageService } from "lumo_base";
import { computed, makeObservable } from "mobx";
import type { IndexResponseService } from "../../../services/programme/index_response";
import { prepareSearchAhead } from "./search_index_ahead";
import type { SearchResult } from "./search_index";

type KeeperCode = typeof import("./search_index_keeper");

const keeperCode = (): Promise<KeeperCode> => import("./search_index_keeper");

/** Whether two searches found the same acts in the same order (their performance lines follow the acts). */
function sameActs(before: readonly SearchResult[], after: readonly SearchResult[]): boolean {
  return before.length === after.length && before.every((result, i) => result.artist === after[i]?.artist);
}

/** The service of the search page: the query as typed and the acts it finds. A new one per opening. */
export class SearchService extends PageService {
  readonly query = new LumoObservable("");
  private readonly _code = new LumoObservable<KeeperCode | undefined>(undefined);

  /** `index`: the programme searched. */
  constructor(private readonly _index: IndexResponseService) {
    super();
    // Kept while the page shows it: the keystroke's quick first rows and the full list drawn right
    // after read the same search, and a letter that finds the same acts draws nothing anew.
    makeObservable(this, { results: computed({ equals: sameActs }) });
  }

  /** Builds the search index of the programme ahead (see `prepareSearchAhead`). */
  static prepareAhead(index: IndexResponseService): void {
    prepareSearchAhead(index);
  }

  /**
   * Waits for the first download and the search code, then has the search index ready behind the
   * loading indicator rather than at the first keystroke (built ahead, or now in short tasks).
   */
  override init(): void {
    this.futureLoading = Promise.all([keeperCode(), this._index.initRequest]).then(async ([code]) => {
      this._code.value = code;
      await code.prepareSearchIndex(this._index, true);
    });
  }

  setQuery(text: string): void {
    this.query.value = text;
  }

  /** The acts the query finds in the current programme (an empty query finds none). */
  get results(): SearchResult[] {
    const code = this._code.value;
    return (code && code.searchIndexOf(this._index)?.find(this.query.value)) ?? [];
  }
}
