import type { Artist } from "../../../models/artist";
import type { Performance } from "../../../models/performance";
import { searchForms, type SearchForms } from "./search_text";

// Building the search's entries of a programme, in slices: a generator that pauses (yields) after
// each slice, so that the build can run to its end at once or spread over idle moments.

export interface Entry {
  readonly artist: Artist;
  /** The act's name as the index gives it, for the order by name. */
  readonly label: string;
  readonly name: SearchForms;
  /**
   * What a query can meet (the act's name, genre, stages and origin), each form joined into one
   * text with line breaks between the fields: a query word (which holds no white space) lies
   * inside the joined text exactly when it lies inside one of the fields.
   */
  readonly fields: SearchForms;
  /** The act's performances that have a start, earliest first. */
  readonly performances: readonly Performance[];
}

/** Performances, acts and sorted entries per slice: each a few milliseconds on a phone. */
const performancesPerSlice = 4_000;
const actsPerSlice = 1_000;
const sortedPerSlice = 2_000;

const collator = new Intl.Collator("de");
const byLabel = (a: Entry, b: Entry): number => collator.compare(a.label, b.label);
const present = (text: string | null | undefined): text is string => typeof text === "string" && text.trim() !== "";

/**
 * The entries of the acts of the given performances (the programme's valid ones), by name, each
 * with those of its performances that have a start.
 */
export function* buildEntries(performances: readonly Performance[]): Generator<void, Entry[]> {
  const byAct = new Map<Artist, Performance[]>();
  let read = 0;
  for (const performance of performances) {
    if (++read % performancesPerSlice === 0) yield;
    const artist = performance.artist;
    if (!artist || !present(artist.name)) continue;
    const list = byAct.get(artist) ?? [];
    if (performance.starts) list.push(performance);
    byAct.set(artist, list);
  }
  // Genres, origins and stages repeat across acts: each text is brought into its forms once.
  const formsOf = new Map<string, SearchForms>();
  const cachedForms = (text: string): SearchForms => {
    let forms = formsOf.get(text);
    if (!forms) formsOf.set(text, (forms = searchForms(text)));
    return forms;
  };
  const entries: Entry[] = [];
  for (const [artist, own] of byAct) {
    if (entries.length % actsPerSlice === actsPerSlice - 1) yield;
    own.sort((a, b) => (a.starts?.getTime() ?? 0) - (b.starts?.getTime() ?? 0));
    const stages = new Set(own.map((performance) => performance.place?.name).filter(present));
    const texts = [artist.typeName, artist.origin, ...stages].filter(present);
    const label = artist.name ?? "";
    const name = searchForms(label);
    const fields = [name, ...texts.map(cachedForms)];
    entries.push({ artist, label, name, fields: joined(fields), performances: own });
  }
  return yield* sortedInSlices(entries);
}

function joined(fields: readonly SearchForms[]): SearchForms {
  return { spelled: fields.map((field) => field.spelled).join("\n"), folded: fields.map((field) => field.folded).join("\n") };
}

/** A stable sort by name in slices: runs sorted one by one, then merged pairwise. */
function* sortedInSlices(entries: Entry[]): Generator<void, Entry[]> {
  let runs: Entry[][] = [];
  for (let at = 0; at < entries.length; at += sortedPerSlice) {
    runs.push(entries.slice(at, at + sortedPerSlice).sort(byLabel));
    yield;
  }
  while (runs.length > 1) {
    const merged: Entry[][] = [];
    for (let i = 0; i < runs.length; i += 2) {
      const [left, right] = [runs[i] ?? [], runs[i + 1]];
      merged.push(right ? merge(left, right) : left);
      yield;
    }
    runs = merged;
  }
  return runs[0] ?? [];
}

/** The two sorted runs as one; of equal names the left one's first. */
function merge(left: readonly Entry[], right: readonly Entry[]): Entry[] {
  const out: Entry[] = [];
  let i = 0;
  let j = 0;
  while (i < left.length && j < right.length) {
    const [a, b] = [left[i] as Entry, right[j] as Entry];
    if (byLabel(a, b) <= 0) {
      out.push(a);
      i++;
    } else {
      out.push(b);
      j++;
    }
  }
  while (i < left.length) out.push(left[i++] as Entry);
  while (j < right.length) out.push(right[j++] as Entry);
  return out;
}
