import { moduleState, nextTask, whenIdle } from "lumo_base";
import type { Performance } from "../../../models/performance";
import type { IndexResponseService } from "../../../services/programme/index_response";
import { SearchIndex } from "./search_index";

// The search index of the current programme, kept for every opening of the search (the page's
// service is new each time) and built once per download: ahead, in idle moments, once the
// artists tab shows, or when the search opens, in short tasks that let the page paint meanwhile.

interface Kept {
  readonly from: readonly Performance[];
  index?: SearchIndex;
  building?: Promise<unknown>;
  /** A search page waits: the build's slices follow each other without waiting for idle moments. */
  urgent: boolean;
  /** Ends the wait for an idle moment that the build is in, when a search page starts waiting. */
  hurry?: () => void;
}

const keeper = moduleState(
  class SearchIndexKeeper {
    kept: Kept | undefined;
  },
);

function keptFor(programme: IndexResponseService): Kept | undefined {
  if (!programme.hasIndexResponse) return undefined;
  const from = programme.allPerformances;
  const state = keeper();
  if (state.kept?.from !== from) state.kept = { from, urgent: false };
  return state.kept;
}

/** The index of the current programme; built at once if it is not there yet. */
export function searchIndexOf(programme: IndexResponseService): SearchIndex | undefined {
  const entry = keptFor(programme);
  if (!entry) return undefined;
  // The acts the programme lists: those with a name and a picture (the selection's own rule).
  entry.index ??= SearchIndex.build(programme.filterInvalidPerformances(entry.from));
  return entry.index;
}

/** Builds the index of the current programme in slices, once; `urgent` when a search page waits for it. */
export function prepareSearchIndex(programme: IndexResponseService, urgent: boolean): Promise<void> {
  const entry = keptFor(programme);
  if (!entry || entry.index) return Promise.resolve();
  if (urgent && !entry.urgent) {
    entry.urgent = true;
    entry.hurry?.();
  }
  const pause = (): Promise<void> => {
    if (entry.urgent) return nextTask();
    return new Promise((resolve) => {
      const cancel = whenIdle(() => hurry(), "background");
      const hurry = (): void => {
        cancel();
        entry.hurry = undefined;
        resolve();
      };
      entry.hurry = hurry;
    });
  };
  entry.building ??= pause()
    .then(() => SearchIndex.buildInSlices(programme.filterInvalidPerformances(entry.from), pause))
    .then((built) => void (entry.index ??= built));
  return entry.building.then(() => undefined);
}
