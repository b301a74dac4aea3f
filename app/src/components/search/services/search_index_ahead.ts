import type { IndexResponseService } from "../../../services/programme/index_response";

/**
 * Builds the search index of the programme ahead, in idle moments, so that the search opens
 * without building it (the artists tab asks for this once it shows). Only the index's code is
 * fetched for it, never the search page's.
 */
export function prepareSearchAhead(index: IndexResponseService): void {
  void Promise.all([import("./search_index_keeper"), index.initRequest])
    .then(([code]) => code.prepareSearchIndex(index, false))
    .catch(() => undefined); // the search page builds it then
}
