import type { Artist } from "../../../models/artist";
import type { Performance } from "../../../models/performance";
import { match, Match, searchForms, type SearchForms } from "./search_text";

/** One act found, with the performance the result shows. */
export interface SearchResult {
  readonly artist: Artist;
  /** The act's next performance: the first that has not ended yet; after its last one, that one. */
  readonly next: Performance | undefined;
}

interface Entry {
  readonly artist: Artist;
  readonly name: SearchForms;
  /** What a query can meet: the act's name, genre, stages and origin. */
  readonly fields: readonly SearchForms[];
  /** The act's performances that have a start, earliest first. */
  readonly performances: readonly Performance[];
}

const collator = new Intl.Collator("de");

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
const present = (text: string | null | undefined): text is string => typeof text === "string" && text.trim() !== "";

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
  private constructor(private readonly _entries: readonly Entry[]) {}

  /**
   * The acts of the given performances (the programme's valid ones), by name, each with those of
   * its performances that have a start.
   */
  static build(performances: readonly Performance[]): SearchIndex {
    const byAct = new Map<Artist, Performance[]>();
    for (const performance of performances) {
      const artist = performance.artist;
      if (!artist || !present(artist.name)) continue;
      const list = byAct.get(artist) ?? [];
      if (performance.starts) list.push(performance);
      byAct.set(artist, list);
    }
    const entries = [...byAct].map(([artist, own]): Entry => {
      own.sort((a, b) => (a.starts?.getTime() ?? 0) - (b.starts?.getTime() ?? 0));
      const stages = new Set(own.map((performance) => performance.place?.name).filter(present));
      const texts = [artist.typeName, artist.origin, ...stages].filter(present);
      const name = searchForms(artist.name ?? "");
      return { artist, name, fields: [name, ...texts.map(searchForms)], performances: own };
    });
    entries.sort((a, b) => collator.compare(a.artist.name ?? "", b.artist.name ?? ""));
    return new SearchIndex(entries);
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
    if (words.length === 0) return [];
    const whole = searchForms(searched.join(" "));
    const groups: Entry[][] = [[], [], [], []];
    for (const entry of this._entries) {
      if (!words.every((word) => entry.fields.some((field) => match(field, word) !== Match.none))) continue;
      groups[match(entry.name, whole)]?.push(entry);
    }
    const instant = now.getTime();
    return groups.flat().map((entry) => ({ artist: entry.artist, next: nextOf(entry.performances, instant) }));
  }
}
