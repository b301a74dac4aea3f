import type { Artist } from "../../../models/artist";
import type { Performance } from "../../../models/performance";
import { buildEntries, type Entry } from "./search_entries";
import { match, searchForms, type SearchForms } from "./search_text";

/** One act found, with the performance the result shows. */
export interface SearchResult {
  readonly artist: Artist;
  /** The act's next performance: the first that has not ended yet; after its last one, that one. */
  readonly next: Performance | undefined;
}

/** The last query and the acts it found, in index order: a query that extends it searches only among them. */
interface Narrowing {
  readonly query: string;
  readonly entries: readonly Entry[];
}

/**
 * What of a query is searched: its first characters and words. A name, genre or stage is found by
 * a few words; a pasted page of text would otherwise cost every act a comparison per word.
 */
export const MAX_QUERY_LENGTH = 200;
export const MAX_QUERY_WORDS = 8;

/** The searched part of `query`, its words once each, with single spaces. */
export function boundedQuery(query: string): string[] {
  const words = query.slice(0, MAX_QUERY_LENGTH).trim().split(/\s+/).filter(Boolean);
  return [...new Set(words)].slice(0, MAX_QUERY_WORDS);
}

/** The moment a performance is over: its end, else its start. */
const overAt = (performance: Performance): number => (performance.ends ?? performance.starts)?.getTime() ?? 0;

function nextOf(performances: readonly Performance[], now: number): Performance | undefined {
  return performances.find((performance) => overAt(performance) > now) ?? performances.at(-1);
}

/**
 * The acts of an index prepared for searching as the visitor types: every text an act can be found
 * by is brought into its compared forms once, so that a keystroke only compares.
 */
export class SearchIndex {
  private _last: Narrowing | undefined;

  private constructor(private readonly _entries: readonly Entry[]) {}

  /**
   * The acts of the given performances (the programme's valid ones), by name, each with those of
   * its performances that have a start: built at once.
   */
  static build(performances: readonly Performance[]): SearchIndex {
    const steps = buildEntries(performances);
    for (let step = steps.next(); ; step = steps.next()) if (step.done) return new SearchIndex(step.value);
  }

  /** The same, built in slices with `pause()` awaited between them. */
  static async buildInSlices(performances: readonly Performance[], pause: () => Promise<void>): Promise<SearchIndex> {
    const steps = buildEntries(performances);
    for (let step = steps.next(); ; step = steps.next()) {
      if (step.done) return new SearchIndex(step.value);
      await pause();
    }
  }

  /**
   * The acts that every word of `query` finds in their name, genre, stages or origin. Acts whose
   * name starts with the query come first, then those with a word of the name starting with it,
   * then other names that hold it, then the acts found by another text; each group by name.
   * An empty query finds nothing; beyond `MAX_QUERY_LENGTH` characters or `MAX_QUERY_WORDS`
   * different words the query is not read.
   */
  find(query: string, now: Date = new Date()): SearchResult[] {
    const searched = boundedQuery(query);
    const words = searched.map(searchForms);
    if (words.length === 0) {
      this._last = undefined;
      return [];
    }
    // Typing on: every word of the longer query holds a word of the shorter one, so it finds a
    // part of what that found. Anything else (a deleted letter, a pasted text) searches all acts.
    const bounded = searched.join(" ");
    const last = this._last;
    const candidates = last && bounded.startsWith(last.query) ? last.entries : this._entries;
    const entries = candidates.filter((entry) => words.every((word) => holds(entry.fields, word)));
    this._last = { query: bounded, entries };
    const whole = searchForms(bounded);
    const groups: Entry[][] = [[], [], [], []];
    for (const entry of entries) groups[match(entry.name, whole)]?.push(entry);
    const instant = now.getTime();
    return groups.flat().map((entry) => new Found(entry, instant));
  }
}

/** One act found; its next performance is looked up only for the results that are shown. */
class Found implements SearchResult {
  private _next: { performance: Performance | undefined } | undefined;

  constructor(
    private readonly _entry: Entry,
    private readonly _instant: number,
  ) {}

  get artist(): Artist {
    return this._entry.artist;
  }

  get next(): Performance | undefined {
    this._next ??= { performance: nextOf(this._entry.performances, this._instant) };
    return this._next.performance;
  }
}

/** Whether the (non-empty) query word lies inside the text in either of its forms. */
function holds(text: SearchForms, word: SearchForms): boolean {
  return text.folded.includes(word.folded) || text.spelled.includes(word.spelled);
}
